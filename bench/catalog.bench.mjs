// Figures of the catalogue and the provider lists:
// - the local category filter: time per keystroke over 1,000 categories with their
//   subcategories, typing one word (the filter alone in Chromium, unthrottled and at 4x CPU
//   throttling; and from the key to the next frame in the app at 4x);
// - 500 providers in the offers screen scrolled top to bottom at 4x: frame intervals while
//   the list pages in, and over the whole list once loaded;
// - the offers screen's first page: tap on a subcategory to the first provider row drawn,
//   at 4x, median of 5.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { CATEGORIES } from '../server/data/catalogue.mjs';
import {
  launchBrowser,
  median,
  phonePage,
  signIn,
  startStandIn,
  throttle,
  uniquePhone,
} from './support.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const WORD = 'ремонт обуви';
const LIST_KIND = 1012;
const LIST_SIZE = 500;
/** A frame interval above this missed its 60 Hz frame. */
const FRAME_MS = 1000 / 60;
const ms = (value) => `${value.toFixed(2)} ms`;

/** 1,000 categories made from the demo catalogue, each with its subcategories. */
function bigCatalogue() {
  const list = [];
  for (let i = 0; i < 1000; i++) {
    const base = CATEGORIES[i % CATEGORIES.length];
    const round = Math.floor(i / CATEGORIES.length) + 1;
    const id = 10000 + i;
    list.push({
      id,
      name: `${base.name} ${round}`,
      uri: `${base.uri}-${round}`,
      keywords: base.keywords ?? [],
      is_interesting: false,
      subcategories: base.subcategories.map((sub, j) => ({
        id: id * 100 + j,
        name: sub.name,
        uri: `${sub.uri}-${round}`,
        keywords: sub.keywords,
      })),
    });
  }
  return list;
}

/** The catalogue screen's own filter and the local search it stands on, compiled to modules. */
function filterModules() {
  const compile = (file) =>
    ts.transpileModule(readFileSync(path.join(ROOT, file), 'utf8'), {
      compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
    }).outputText;
  return {
    helper: compile('src/helpers/catalog.helper.ts'),
    index: compile('src/pages/catalog/catalog-index.ts'),
  };
}

/** Loads the filter into the page as `window.CatalogIndex`. */
function loadFilter(page) {
  return page.evaluate(async ({ helper, index }) => {
    const url = (source) => URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const helperUrl = url(helper);
    const module = await import(url(index.replace("'@helpers/catalog.helper'", `'${helperUrl}'`)));
    window.CatalogIndex = module.CatalogIndex;
  }, filterModules());
}

async function control(baseUrl, method, pathName, body) {
  const response = await fetch(`${baseUrl}__control/${pathName}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${pathName}: ${response.status}`);
  return response.json();
}

async function api(baseUrl, phone) {
  const post = await fetch(`${baseUrl}api/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ code: 'BY', number: `+375${phone}` }),
  });
  const put = await fetch(`${baseUrl}api/token`, {
    method: 'PUT',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ token: await post.json(), code: '123456' }),
  });
  const token = await put.json();
  return (apiPath) =>
    fetch(`${baseUrl}${apiPath}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) =>
      r.json(),
    );
}

const shownStack = (page) => page.locator('ion-nav.tab-stack:not(.tab-hidden)');

async function filterFigures(browser, baseUrl) {
  const categories = bigCatalogue();
  const { page, cdp, context } = await phonePage(browser, baseUrl);
  await page.goto('/');
  await loadFilter(page);
  const perKeystroke = async () =>
    page.evaluate(
      ({ categories, word }) => {
        const started = performance.now();
        const index = new window.CatalogIndex(categories);
        const build = performance.now() - started;
        const times = [];
        for (let round = 0; round < 5; round++) {
          for (let i = 1; i <= word.length; i++) {
            const started = performance.now();
            index.filter(word.slice(0, i));
            if (round > 0) times.push(performance.now() - started);
          }
        }
        return { build, times };
      },
      { categories, word: WORD },
    );
  const plain = await perKeystroke();
  await throttle(cdp, 4);
  const slowed = await perKeystroke();
  await throttle(cdp, 1);
  await context.close();
  console.log(
    `Local filter over 1000 categories (${categories.reduce((n, c) => n + c.subcategories.length, 0)} subcategories), "${WORD}" typed key by key:`,
  );
  for (const [label, { build, times }] of [
    ['unthrottled', plain],
    ['4x CPU', slowed],
  ]) {
    console.log(
      `  filter alone, ${label}: median ${ms(median(times))}, worst ${ms(Math.max(...times))} per keystroke (index built once per list in ${ms(build)})`,
    );
  }

  // The same catalogue in the app: from the key to the frame that shows the filtered tree.
  const phone = uniquePhone();
  const get = await api(baseUrl, phone);
  const snapshot = await get('api/v2/account?version=3.2&platform=0');
  await control(baseUrl, 'POST', 'faults', {
    path: '/api/v2/account',
    status: 200,
    body: { ...snapshot, catalog: categories },
  });
  const app = await phonePage(browser, baseUrl);
  await signIn(app.page, phone);
  await app.page.locator('ion-tab-button').nth(1).click();
  await shownStack(app.page)
    .locator('page-catalog ion-item')
    .nth(999)
    .waitFor({ state: 'attached' });
  await throttle(app.cdp, 4);
  const input = shownStack(app.page).locator('page-catalog ion-searchbar input');
  await input.focus();
  await app.page.evaluate(() => {
    window.__keys = [];
    document.addEventListener(
      'input',
      () => {
        const started = performance.now();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => window.__keys.push(performance.now() - started)),
        );
      },
      true,
    );
  });
  for (const char of WORD) {
    await app.page.keyboard.type(char);
    await app.page.waitForTimeout(400);
  }
  const keys = await app.page.evaluate(() => window.__keys);
  await throttle(app.cdp, 1);
  await control(baseUrl, 'DELETE', 'faults');
  await app.context.close();
  console.log(
    `  in the app at 4x, key to the frame after the filtered tree: median ${ms(median(keys))}, worst ${ms(Math.max(...keys))}`,
  );
}

/** Records frame intervals in the page until `stopFrames` is called. */
const startFrames = (page) =>
  page.evaluate(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
const stopFrames = (page) =>
  page.evaluate(() => {
    window.__recording = false;
    return window.__frames;
  });

function frameLine(label, frames) {
  const long = frames.filter((interval) => interval > FRAME_MS * 1.2);
  const over = frames.filter((interval) => interval > FRAME_MS + 0.5);
  return (
    `  ${label}: ${frames.length} frames, ${((100 * over.length) / frames.length).toFixed(1)} % over 16.7 ms ` +
    `(${((100 * long.length) / frames.length).toFixed(1)} % over 20 ms), worst ${ms(Math.max(...frames))}`
  );
}

async function scrollFigures(browser, baseUrl) {
  const get = await api(baseUrl, uniquePhone());
  const listed = async () => {
    let count = 0;
    let query = 'recommended_offset=0&cnt=200';
    for (;;) {
      const answer = await get(`api/catalog/${LIST_KIND}?${query}&platform=0&version=3.2`);
      const size = answer.recommended.length + answer.other.length;
      count += size;
      if (size < 200) return count;
      query = `recommended_offset=${answer.recommended_offset}&other_offset=${answer.other_offset}&cnt=200`;
    }
  };
  const have = await listed();
  if (have < LIST_SIZE)
    await control(baseUrl, 'POST', 'providers', { kind: LIST_KIND, count: LIST_SIZE - have });

  const { page, cdp, context } = await phonePage(browser, baseUrl, {
    geolocation: { latitude: 53.9023, longitude: 27.5619 },
    permissions: ['geolocation'],
  });
  await signIn(page);
  await page.locator('ion-tab-button').nth(1).click();
  const stack = shownStack(page);
  await stack.locator('page-catalog ion-item', { hasText: 'Автоуслуги' }).click();
  await stack.locator('page-category ion-item', { hasText: 'Шиномонтаж' }).click();
  await stack.locator('page-offers item-provider').first().waitFor();
  await throttle(cdp, 4);
  const box = await stack.locator('page-offers ion-content').boundingBox();
  const scrollBy = (distance) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -distance,
      speed: 3000,
      gestureSourceType: 'mouse',
      repeatCount: 0,
    });
  const rows = () =>
    stack.locator('page-offers ion-content > list-providers item-provider').count();

  await startFrames(page);
  for (let guard = 0; guard < 200 && (await rows()) < LIST_SIZE; guard++) {
    await scrollBy(3000);
  }
  const paging = await stopFrames(page);
  const loaded = await rows();

  await stack.locator('page-offers ion-content').evaluate((content) => content.scrollToTop(0));
  await page.waitForTimeout(500);
  const height = await stack
    .locator('page-offers ion-content')
    .evaluate(async (content) => (await content.getScrollElement()).scrollHeight);
  await startFrames(page);
  await scrollBy(height);
  const whole = await stopFrames(page);
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  await throttle(cdp, 1);
  await context.close();
  console.log(
    `Offers list of ${loaded} providers at 4x CPU, scrolled at 3000 px/s (${nodes} elements in the page):`,
  );
  console.log(frameLine('top to bottom while it pages in', paging));
  console.log(frameLine('top to bottom once loaded', whole));
}

async function firstPageFigures(browser, baseUrl) {
  const { page, cdp, context } = await phonePage(browser, baseUrl);
  await signIn(page);
  await page.locator('ion-tab-button').nth(1).click();
  const stack = shownStack(page);
  await stack.locator('page-catalog ion-item', { hasText: 'Автоуслуги' }).click();
  const row = stack.locator('page-category ion-item', { hasText: 'Автосервис' });
  await row.waitFor();
  await throttle(cdp, 4);
  const times = [];
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() => {
      window.__shown = new Promise((resolve) => {
        document.addEventListener(
          'click',
          () => {
            const started = performance.now();
            const look = () => {
              const first = document.querySelector('page-offers item-provider');
              if (first && first.getBoundingClientRect().height > 0) {
                resolve(performance.now() - started);
              } else {
                requestAnimationFrame(look);
              }
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      });
    });
    await row.click();
    times.push(await page.evaluate(() => window.__shown));
    await stack.locator('page-offers ion-back-button').click();
    await stack.locator('page-offers').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  await throttle(cdp, 1);
  await context.close();
  console.log(
    `Offers first page at 4x CPU, tap on a subcategory to the first provider row drawn: median ${ms(median(times))} of 5 (${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
  );
}

export async function run() {
  const server = await startStandIn();
  const browser = await launchBrowser();
  try {
    await filterFigures(browser, server.url);
    await scrollFigures(browser, server.url);
    await firstPageFigures(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}
