// Figures of the catalogue and the provider lists:
// - the local category filter: time per keystroke over 1,000 categories with their
//   subcategories, typing one word (the filter alone in Chromium, unthrottled and at 4x CPU
//   throttling);
// - typing in the catalogue at 4x, with the demo catalogue and with those 1,000 categories:
//   from each key to the next frame, beside the same screen with nothing listening to the
//   search bar's text (the floor);
// - the catalogue's first draw at 4x, with both catalogues: from the tap on its tab to the
//   frame that shows its last row, beside the same screen with an empty catalogue (the floor);
// - 500 providers in the offers screen scrolled top to bottom at 4x: frame intervals while
//   the list pages in, and over the whole list once loaded;
// - the offers screen's first page: tap on a subcategory to the first provider row drawn,
//   at 4x, median of 5;
// - the main thread's busy share at 4x while the catalogue's spinner turns, beside Ionic's
//   default Material spinner in its place and beside no spinner.
// CATALOG_COMPARE=<folder> adds another build of the app for the stand-in (another way of drawing
// the rows, say) to the typing, first-draw and offers figures, measured in turns with this one:
// only the ratios within one run count, as the machine may be busy. CATALOG_PARTS=catalogue,offers
// runs only the parts named (filter, catalogue, offers, first-page, spinner).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import ts from 'typescript';
import { CATEGORIES } from '../server/data/catalogue.mjs';
import { startServer } from '../server/app.mjs';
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

/** The local search, compiled to a module and loaded into the page as `window.CatalogHelper`. */
function loadFilter(page) {
  const source = ts.transpileModule(
    readFileSync(path.join(ROOT, 'src/helpers/catalog.helper.ts'), 'utf8'),
    { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext } },
  ).outputText;
  return page.evaluate(async (source) => {
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    window.CatalogHelper = (await import(url)).CatalogHelper;
  }, source);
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

async function filterFigures(browser, baseUrl, categories) {
  const { page, cdp, context } = await phonePage(browser, baseUrl);
  await page.goto('/');
  await loadFilter(page);
  const perKeystroke = async () =>
    page.evaluate(
      ({ categories, word }) => {
        // Fresh copies, so that the first search reads every record as the app's first one does.
        const records = structuredClone(categories);
        const filter = (query) => window.CatalogHelper.filterCategories(records, query);
        const started = performance.now();
        filter(word);
        const first = performance.now() - started;
        // Each keystroke's time is its median over ten rounds (after one to warm up).
        const samples = Array.from({ length: word.length }, () => []);
        for (let round = 0; round < 11; round++) {
          for (let i = 1; i <= word.length; i++) {
            const started = performance.now();
            filter(word.slice(0, i));
            if (round > 0) samples[i - 1].push(performance.now() - started);
          }
        }
        const middle = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
        return { first, times: samples.map(middle), slowest: Math.max(...samples.flat()) };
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
  for (const [label, { first, times, slowest }] of [
    ['unthrottled', plain],
    ['4x CPU', slowed],
  ]) {
    console.log(
      `  filter alone, ${label}: per keystroke median ${ms(median(times))}, worst ${ms(Math.max(...times))} (slowest single run ${ms(slowest)}; the first search, which reads every record, ${ms(first)})`,
    );
  }
}

/**
 * A fresh account whose snapshot carries the given catalogue (the demo one for null), signed in
 * on a phone page; the number of categories it shows.
 */
async function catalogueAccount(browser, baseUrl, categories) {
  const phone = uniquePhone();
  const get = await api(baseUrl, phone);
  const snapshot = await get('api/v2/account?version=3.2&platform=0');
  if (categories) {
    await control(baseUrl, 'POST', 'faults', {
      path: '/api/v2/account',
      status: 200,
      body: { ...snapshot, catalog: categories },
    });
  }
  const app = await phonePage(browser, baseUrl);
  await signIn(app.page, phone);
  return { ...app, count: (categories ?? snapshot.catalog).length };
}

async function closeAccount(baseUrl, app) {
  await throttle(app.cdp, 1);
  await control(baseUrl, 'DELETE', 'faults');
  await app.context.close();
}

/**
 * Types the word into the catalogue's search bar over the given catalogue at 4x: the times
 * from each key to the second frame after it. With `react` false the search bar's input event
 * stops before the screen hears it: what the search bar and the page cost on their own.
 */
async function typeInCatalogue(browser, baseUrl, categories, react) {
  const app = await catalogueAccount(browser, baseUrl, categories);
  await app.page.locator('ion-tab-button').nth(1).click();
  await shownStack(app.page)
    .locator('page-catalog .categories .category-row')
    .nth(app.count - 1)
    .waitFor({ state: 'attached' });
  await app.page.waitForTimeout(500);
  await throttle(app.cdp, 4);
  const input = shownStack(app.page).locator('page-catalog ion-searchbar input');
  await input.focus();
  await app.page.evaluate((react) => {
    window.__keys = [];
    if (!react) {
      document.addEventListener('ionInput', (event) => event.stopImmediatePropagation(), true);
    }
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
  }, react);
  for (const char of WORD) {
    await app.page.keyboard.type(char);
    await app.page.waitForTimeout(400);
  }
  const keys = await app.page.evaluate(() => window.__keys);
  await closeAccount(baseUrl, app);
  return keys;
}

/**
 * The catalogue's first draw at 4x: from the tap on the Catalog tab to the frame after the one
 * in which its last row (or, for an empty catalogue, its search bar) is laid out.
 */
async function firstDraw(browser, baseUrl, categories) {
  const app = await catalogueAccount(browser, baseUrl, categories);
  await app.page.waitForTimeout(500);
  await throttle(app.cdp, 4);
  await app.page.evaluate((count) => {
    window.__drawn = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const started = performance.now();
          const look = () => {
            const page = document.querySelector('ion-nav.tab-stack:not(.tab-hidden) page-catalog');
            const rows = page?.querySelectorAll('.categories .category-row') ?? [];
            const last = count === 0 ? page?.querySelector('ion-searchbar') : rows[count - 1];
            if (
              page &&
              !page.classList.contains('ion-page-invisible') &&
              rows.length === count &&
              last &&
              last.getBoundingClientRect().height > 0
            ) {
              requestAnimationFrame(() => resolve(performance.now() - started));
            } else {
              requestAnimationFrame(look);
            }
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
  }, app.count);
  await app.page.locator('ion-tab-button').nth(1).click();
  const time = await app.page.evaluate(() => window.__drawn);
  await closeAccount(baseUrl, app);
  return time;
}

/**
 * Typing and the first draw in the catalogue for each build, in turns, with the demo catalogue
 * and with 1,000 categories, each beside its floor measured in the same turns.
 */
async function catalogueFigures(browser, builds, big) {
  const ROUNDS = 5;
  const catalogues = [
    ['the demo catalogue', null],
    [`${big.length} categories`, big],
  ];
  const line = (keys) =>
    `median ${ms(median(keys))}, worst ${ms(Math.max(...keys))} (key by key: ${keys.map((key) => key.toFixed(0)).join(', ')} ms)`;
  for (const [label, categories] of catalogues) {
    const keys = builds.map(() => []);
    const floor = [];
    const draws = builds.map(() => []);
    const emptyDraws = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const [i, build] of builds.entries()) {
        keys[i].push(await typeInCatalogue(browser, build.url, categories, true));
        draws[i].push(await firstDraw(browser, build.url, categories));
      }
      floor.push(await typeInCatalogue(browser, builds[0].url, categories, false));
      emptyDraws.push(await firstDraw(browser, builds[0].url, []));
    }
    console.log(`Typing "${WORD}" in the catalogue at 4x, ${label}, ${ROUNDS} rounds in turns:`);
    for (const [i, build] of builds.entries()) {
      for (const run of keys[i]) console.log(`  ${build.name}: ${line(run)}`);
    }
    for (const run of floor) {
      console.log(
        `  the floor, the search bar alone (nothing listening to its text): ${line(run)}`,
      );
    }
    const summary = (runs) => {
      const all = runs.flat();
      return `median ${ms(median(all))}, worst ${ms(Math.max(...all))}`;
    };
    for (const [i, build] of builds.entries()) {
      console.log(
        `  all rounds, ${build.name}: ${summary(keys[i])} (floor ${summary(floor)}; median ${(median(keys[i].flat()) / median(floor.flat())).toFixed(2)}x the floor's)`,
      );
    }
    const draw = (times) =>
      `median ${times.length ? median(times).toFixed(0) : '-'} ms (${times.map((t) => t.toFixed(0)).join(', ')})`;
    console.log(`The catalogue's first draw at 4x, ${label}, tap on its tab to its last row:`);
    for (const [i, build] of builds.entries()) console.log(`  ${build.name}: ${draw(draws[i])}`);
    console.log(`  the floor, an empty catalogue: ${draw(emptyDraws)}`);
  }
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

/** A CRC-32 of PNG chunks. */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A square PNG of one colour, 120 px a side: a logo as the real server sends one (raster). */
function rasterLogo(seed) {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = [64 + (hash & 127), 64 + ((hash >>> 7) & 127), 64 + ((hash >>> 14) & 127)];
  const side = 120;
  const row = Buffer.from([0, ...Array.from({ length: side }, () => colour).flat()]);
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: side }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function scrollFigures(browser, { name, url: baseUrl }, { raster }) {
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
  if (raster) {
    await context.route('**/images/avatars/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: rasterLogo(route.request().url()) }),
    );
  }
  await signIn(page);
  await page.locator('ion-tab-button').nth(1).click();
  const stack = shownStack(page);
  await stack.locator('page-catalog .category-row', { hasText: 'Автоуслуги' }).click();
  await stack.locator('page-category ion-item', { hasText: 'Шиномонтаж' }).click();
  await stack.locator('page-offers item-provider').first().waitFor();
  await throttle(cdp, 4);
  const content = stack.locator('page-offers ion-content');
  const box = await content.boundingBox();
  const scrollBy = (distance) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -distance,
      speed: 3000,
      gestureSourceType: 'mouse',
      repeatCount: 0,
    });
  // One plain query between gestures: a locator runs Playwright's selector engine over the
  // whole page, which at 4x costs the page more than the list's own work.
  const rows = () =>
    page.evaluate(() =>
      Number(
        document
          .querySelector(
            'ion-nav.tab-stack:not(.tab-hidden) page-offers ion-content > list-providers',
          )
          ?.getAttribute('data-size') ?? 0,
      ),
    );

  await startFrames(page);
  for (let guard = 0; guard < 200 && (await rows()) < LIST_SIZE; guard++) {
    await scrollBy(3000);
  }
  const paging = await stopFrames(page);
  const loaded = await rows();

  await content.evaluate((element) => element.scrollToTop(0));
  await page.waitForTimeout(500);
  const height = await content.evaluate(
    async (element) => (await element.getScrollElement()).scrollHeight,
  );
  await startFrames(page);
  await scrollBy(height);
  const whole = await stopFrames(page);
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  const perRow = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('page-offers item-provider')];
    return rows.reduce((sum, row) => sum + row.querySelectorAll('*').length + 1, 0) / rows.length;
  });
  await throttle(cdp, 1);
  await context.close();
  console.log(
    `Offers list of ${loaded} providers in ${name} at 4x CPU, scrolled at 3000 px/s, logos ${raster ? 'as raster images (as the real server sends them)' : "as the stand-in's SVG placeholders"} (${nodes} elements in the page, ${perRow.toFixed(1)} a row):`,
  );
  console.log(frameLine('top to bottom while it pages in', paging));
  console.log(frameLine('top to bottom once loaded', whole));
}

/** The same scroll over a static page of 500 plain rows: what this browser does at best. */
async function plainFigures(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const rows = Array.from(
    { length: LIST_SIZE },
    (_, i) =>
      `<div class="row"><div class="logo"></div><div><b>Provider ${i}</b><div>What provider ${i} does</div><div>4,5 · 1.2 km</div></div></div>`,
  ).join('');
  await page.setContent(
    `<style>body{margin:0}#list{position:fixed;inset:0;overflow-y:auto}.row{display:flex;gap:12px;padding:12px 16px;border-bottom:1px solid #ddd;font:14px sans-serif}.logo{flex:none;width:60px;height:60px;border-radius:50%;background:#c84}</style><div id="list">${rows}</div>`,
  );
  await throttle(cdp, 4);
  await startFrames(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 400,
    yDistance: -(await page.evaluate(() => document.getElementById('list').scrollHeight)),
    speed: 3000,
    gestureSourceType: 'mouse',
  });
  const frames = await stopFrames(page);
  await context.close();
  console.log(frameLine('for reference, a static page of 500 plain rows', frames));
}

async function firstPageFigures(browser, baseUrl) {
  const { page, cdp, context } = await phonePage(browser, baseUrl);
  await signIn(page);
  await page.locator('ion-tab-button').nth(1).click();
  const stack = shownStack(page);
  await stack.locator('page-catalog .category-row', { hasText: 'Автоуслуги' }).click();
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

/** The main thread's busy time in ms over `ms` of idle waiting, from the page's own metrics. */
async function busyOver(cdp, page, waitMs) {
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find(({ name }) => name === 'TaskDuration')
      .value;
  const before = await taskTime();
  await page.waitForTimeout(waitMs);
  return ((await taskTime()) - before) * 1000;
}

/**
 * The catalogue's spinner while a provider search waits (held by the stand-in): the main
 * thread's busy share at 4x with the spinner as drawn, with Ionic's default Material spinner
 * ("circular") put in its place, and with the spinner hidden, in turns.
 */
async function spinnerFigures(browser, baseUrl) {
  const WAIT_MS = 3000;
  await control(baseUrl, 'POST', 'faults', { path: '/api/providers', delayMs: 60000 });
  const { page, cdp, context } = await phonePage(browser, baseUrl);
  await signIn(page);
  await page.locator('ion-tab-button').nth(1).click();
  await shownStack(page).locator('page-catalog .category-row').first().waitFor();
  await shownStack(page).locator('page-catalog ion-searchbar input').fill('ремо');
  const spinner = shownStack(page).locator('page-catalog item-loader ion-spinner');
  await spinner.waitFor();
  const drawn = await spinner.getAttribute('class');
  await page.mouse.move(-20, -20);
  await cdp.send('Performance.enable');
  await throttle(cdp, 4);
  const sides = { drawn: [], circular: [], none: [] };
  for (let round = 0; round < 2; round++) {
    for (const side of Object.keys(sides)) {
      await spinner.evaluate((element, side) => {
        element.drawnName ??= element.name;
        element.name = side === 'circular' ? 'circular' : element.drawnName;
        element.style.display = side === 'none' ? 'none' : '';
      }, side);
      await page.waitForTimeout(300);
      sides[side].push((await busyOver(cdp, page, WAIT_MS)) / WAIT_MS);
    }
  }
  await throttle(cdp, 1);
  await context.close();
  await control(baseUrl, 'DELETE', 'faults');
  const share = (list) => list.map((value) => `${(100 * value).toFixed(1)} %`).join(' / ');
  console.log(
    `The catalogue's spinner at 4x while a provider search waits (${drawn}), main thread busy:`,
  );
  console.log(`  as drawn: ${share(sides.drawn)}`);
  console.log(`  Ionic's default Material spinner in its place: ${share(sides.circular)}`);
  console.log(`  no spinner: ${share(sides.none)}`);
}

export async function run() {
  const compare = process.env.CATALOG_COMPARE;
  const servers = [await startStandIn()];
  const builds = [{ name: 'this build', url: servers[0].url }];
  if (compare) {
    servers.push(
      await startServer({ port: 0, host: '127.0.0.1', staticDir: compare, quiet: true }),
    );
    builds.push({ name: `the build in ${compare}`, url: servers[1].url });
  }
  const browser = await launchBrowser();
  const big = bigCatalogue();
  const parts = process.env.CATALOG_PARTS?.split(',');
  const wanted = (part) => !parts || parts.includes(part);
  try {
    if (wanted('filter')) await filterFigures(browser, servers[0].url, big);
    if (wanted('catalogue')) await catalogueFigures(browser, builds, big);
    if (wanted('offers')) {
      await scrollFigures(browser, builds[0], { raster: false });
      for (let round = 0; round < 2; round++) {
        for (const build of builds) await scrollFigures(browser, build, { raster: true });
        await plainFigures(browser);
      }
    }
    if (wanted('first-page')) await firstPageFigures(browser, servers[0].url);
    if (wanted('spinner')) await spinnerFigures(browser, servers[0].url);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
