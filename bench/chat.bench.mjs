// The chat with a long history: a conversation of 1,000 messages paged in and scrolled at 4x
// CPU throttling (the share of frames over 16.7 ms) beside its floor, a static page of the
// same 1,000 bubbles scrolled the same way in the same run; and the JS heap after opening and
// leaving the chat 30 times (forced garbage collection) against the heap before.

import {
  domCounters,
  heapAfterGc,
  kib,
  launchBrowser,
  median,
  phonePage,
  signIn,
  startStandIn,
  throttle,
} from './support.mjs';

const MESSAGES = 1000;
const PERSON = 1010;
const FRAME_MS = 1000 / 60;
/** Timer jitter allowed before an interval counts as a missed frame. */
const JITTER_MS = 1;
const OPEN_AND_LEAVE = 30;
/** Scrolls of the chat and of its floor, taken in turns so that both see the same machine. */
const ROUNDS = 3;
const PIXELS_PER_FRAME = 40;
/** Visits before the first heap reading, so that compiled code has settled. */
const WARM_UP = 5;

async function arrive(baseUrl, phone) {
  const response = await fetch(`${baseUrl}__control/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // Both sides, half an hour apart: about three weeks of day headers.
    body: JSON.stringify({
      phone: `375${phone}`,
      type: 1,
      id: PERSON,
      count: MESSAGES,
      both: true,
      stepMs: 1800000,
    }),
  });
  if (!response.ok) throw new Error(`control messages: ${response.status}`);
}

// A plain query: a locator runs Playwright's selector engine over the whole page, and polling
// with one while the history pages in leaves the page's heap more of the benchmark's garbage
// than of the chat's, for the collector to clear while the chat scrolls.
const shownMessages = (page) =>
  page.evaluate(() => document.querySelectorAll('page-conversation message').length);

async function openChat(page) {
  await page.locator('page-conversations ion-item').first().click();
  await page.locator('page-conversation message').nth(9).waitFor();
}

async function leaveChat(page) {
  await page.locator('page-conversation back-button').click();
  await page.locator('page-conversation').waitFor({ state: 'detached' });
}

/** Pulls older pages in at the top until every message is shown; ms per page. */
async function pageIn(page) {
  const times = [];
  let shown = await shownMessages(page);
  while (shown < MESSAGES) {
    const started = Date.now();
    for (;;) {
      await page.evaluate(async () => {
        const content = document.querySelector('page-conversation ion-content');
        await content.scrollToPoint(0, 600, 0);
        await content.scrollToPoint(0, 0, 0);
      });
      const now = await shownMessages(page);
      if (now > shown) {
        shown = now;
        break;
      }
      await page.waitForTimeout(20);
    }
    times.push(Date.now() - started);
  }
  return times;
}

/**
 * Scrolls an area from its top to its bottom, a step per frame; the frame intervals. The area
 * is `#list` of a static page, or else the chat's message area.
 */
function scrollFrames(page, pixelsPerFrame) {
  return page.evaluate(async (step) => {
    const area =
      document.getElementById('list') ??
      (await document.querySelector('page-conversation ion-content').getScrollElement());
    area.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const intervals = [];
    await new Promise((resolve) => {
      let last = performance.now();
      const frame = (now) => {
        intervals.push(now - last);
        last = now;
        const end = area.scrollHeight - area.clientHeight;
        if (area.scrollTop >= end - 1) {
          resolve(undefined);
          return;
        }
        area.scrollTop = Math.min(area.scrollTop + step, end);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    return intervals.slice(1);
  }, pixelsPerFrame);
}

/**
 * What the chat shows of each message, the font and colours it shows it in and where its
 * messages stand.
 */
function shownBubbles(page) {
  return page.locator('page-conversation').evaluate((screen) => ({
    font: getComputedStyle(screen.querySelector('message .bubble')).font,
    colours: Object.fromEntries(
      [
        ['theirs', 'message:not(.own) .bubble'],
        ['own', 'message.own .bubble'],
        ['day', 'message .day'],
      ].map(([name, selector]) => {
        const style = getComputedStyle(screen.querySelector(selector));
        return [name, { background: style.backgroundColor, color: style.color }];
      }),
    ),
    area: (({ top, bottom }) => ({ top, bottom: innerHeight - bottom }))(
      screen.querySelector('ion-content').getBoundingClientRect(),
    ),
    bubbles: [...screen.querySelectorAll('message')].map((message) => ({
      day: message.querySelector('.day')?.textContent ?? '',
      text: message.querySelector('.bubble > :first-child')?.textContent?.trim() ?? '',
      time: message.querySelector('.time')?.textContent ?? '',
      own: message.classList.contains('own'),
      first: message.classList.contains('first'),
      picture: ((picture) => (picture ? getComputedStyle(picture).backgroundImage : ''))(
        message.querySelector('.picture'),
      ),
    })),
  }));
}

const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The floor: the chat's bubbles as a static page of plain HTML and CSS, in a scrolling area
 * where the chat's stands, between a bar and a footer; the pictures from the same addresses,
 * the bubbles in the chat's own colours. It draws them the way the chat does (a scrolling
 * area that scrolls in its own layer, as Ionic's content does; pictures as round backgrounds;
 * times in a paler tone of the text), so that only the chat's own cost is measured against it.
 */
function staticChat({ font, colours, area, bubbles }) {
  const rows = bubbles
    .map(({ day, text, time, own, first, picture }) => {
      const header = day ? `<div class="day">${escape(day)}</div>` : '';
      const image = own
        ? ''
        : `<i${first && picture ? ` class="p" style="background-image:${escape(picture)}"` : ''}></i>`;
      return `${header}<div class="m${own ? ' own' : ''}${first ? ' first' : ''}">${image}<p>${escape(text)}<small>${escape(time)}</small></p></div>`;
    })
    .join('');
  return `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
*{box-sizing:border-box}body{margin:0;font:${font};-webkit-font-smoothing:antialiased}
header,footer{position:fixed;left:0;right:0;background:#f8f8f8;z-index:1}
header{top:0;height:${area.top}px;border-bottom:1px solid #ddd}
footer{bottom:0;height:${area.bottom}px;border-top:1px solid #ddd}
#list{position:fixed;top:${area.top}px;bottom:${area.bottom}px;left:0;right:0;overflow-y:auto;will-change:scroll-position}
.day{margin:12px 0 4px;text-align:center;text-transform:uppercase;font-size:12px;color:${colours.day.color}}
.m{display:flex;align-items:flex-start;gap:8px;padding:2px 8px}.m.first{padding-top:8px}
.m.own{justify-content:flex-end}
i{flex:none;width:40px}i.p{height:40px;border-radius:50%;background:center/cover no-repeat}
p{margin:0;max-width:75%;padding:8px 12px 6px;border-radius:16px;background:${colours.theirs.background};color:${colours.theirs.color};overflow-wrap:anywhere}
.m.first:not(.own) p{border-top-left-radius:0}.own p{background:${colours.own.background};color:${colours.own.color}}
.m.first.own p{border-top-right-radius:0}
small{display:block;margin-top:2px;text-align:right;font-size:11px;color:color-mix(in srgb,currentColor 85%,transparent)}
</style><header></header><div id="list">${rows}</div><footer></footer>`;
}

function frameFigures(intervals) {
  const over = intervals.filter((ms) => ms > FRAME_MS + JITTER_MS).length;
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: intervals.length,
    over: `${((100 * over) / intervals.length).toFixed(1)} %`,
    median: `${median(intervals).toFixed(1)} ms`,
    p95: `${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms`,
    worst: `${sorted.at(-1).toFixed(1)} ms`,
  };
}

const overShare = (intervals) =>
  intervals.filter((ms) => ms > FRAME_MS + JITTER_MS).length / intervals.length;

/** The chat and its floor scrolled in turns at the pages' throttling; both sides' intervals. */
async function scrollBoth(chat, floor, rounds) {
  const sides = { chat: [], floor: [] };
  for (let round = 0; round < rounds; round++) {
    for (const [side, page] of [
      ['chat', chat],
      ['floor', floor],
    ]) {
      await page.bringToFront();
      sides[side].push(...(await scrollFrames(page, PIXELS_PER_FRAME)));
    }
  }
  return sides;
}

export async function run() {
  const server = await startStandIn();
  const browser = await launchBrowser();
  try {
    const { context, page, cdp } = await phonePage(browser, server.url);
    // The stand-in build writes each action and the state to the console, and an attached
    // DevTools session keeps all it was given; production builds log nothing.
    await context.addInitScript('console.log = () => {};');
    const phone = await signIn(page);
    await arrive(server.url, phone);

    await page.locator('ion-tab-button').nth(4).click();
    await page.locator('page-menu ion-item').nth(2).click();
    await page.locator('page-conversations ion-item').first().waitFor();

    // Paged in and scrolled at 4x throttling.
    await throttle(cdp, 4);
    await openChat(page);
    await page.waitForTimeout(1000);
    const pages = await pageIn(page);
    // A finger leaves no pointer over the list: no hover hit tests while it scrolls.
    await page.mouse.move(195, 10);
    const scrollHeight = await page
      .locator('page-conversation ion-content')
      .evaluate(async (content) => (await content.getScrollElement()).scrollHeight);
    const elements = await page
      .locator('page-conversation ion-content')
      .evaluate((content) => content.querySelectorAll('*').length);

    // The floor, in a page of its own beside the chat's.
    const floor = await context.newPage();
    const floorCdp = await context.newCDPSession(floor);
    await floor.setContent(staticChat(await shownBubbles(page)));
    await floor.mouse.move(195, 10);
    const floorHeight = await floor.evaluate(() => document.getElementById('list').scrollHeight);
    const floorElements = await floor.evaluate(
      () => document.getElementById('list').querySelectorAll('*').length,
    );

    await throttle(floorCdp, 4);
    const throttled = await scrollBoth(page, floor, ROUNDS);
    await throttle(cdp, 1);
    await throttle(floorCdp, 1);
    const unthrottled = await scrollBoth(page, floor, 1);
    await floor.close();
    await page.bringToFront();
    await leaveChat(page);

    // Opening and leaving, against the heap after a few warm-up visits.
    for (let i = 0; i < WARM_UP; i++) {
      await openChat(page);
      await leaveChat(page);
    }
    const before = await heapAfterGc(cdp);
    const domBefore = await domCounters(cdp);
    for (let i = 0; i < OPEN_AND_LEAVE; i++) {
      await openChat(page);
      await leaveChat(page);
    }
    const after = await heapAfterGc(cdp);
    const domAfter = await domCounters(cdp);

    console.log(`chat of ${MESSAGES} messages, phone viewport 390x844, headless Chromium`);
    console.log(
      `paging in at 4x CPU: ${pages.length} pages of 10, median ${median(pages)} ms per page, ${(pages.reduce((a, b) => a + b, 0) / 1000).toFixed(1)} s in all; history ${scrollHeight} px high`,
    );
    console.log(
      `the chat: ${elements} elements; its floor, a static page of the same bubbles: ${floorElements} elements, ${floorHeight} px high`,
    );
    for (const [label, sides] of [
      [`${ROUNDS} times each in turns, at 4x CPU`, throttled],
      ['once each, without throttling', unthrottled],
    ]) {
      console.log(`scrolling the whole history, ${PIXELS_PER_FRAME} px a frame, ${label}:`);
      console.log('  the chat: ', frameFigures(sides.chat));
      console.log('  its floor:', frameFigures(sides.floor));
      const floorShare = overShare(sides.floor);
      if (floorShare > 0) {
        console.log(
          `  frames over 16.7 ms, the chat against its floor: ${(overShare(sides.chat) / floorShare).toFixed(2)}x`,
        );
      }
    }
    console.log(
      `JS heap after ${OPEN_AND_LEAVE} openings and leavings: ${kib(before)} -> ${kib(after)} (${(((after - before) / before) * 100).toFixed(1)} %)`,
    );
    console.log('DOM counters before and after:', domBefore, domAfter);
  } finally {
    await browser.close();
    await server.close();
  }
}
