// The chat with a long history: a conversation of 1,000 messages paged in and scrolled at 4x
// CPU throttling (the share of frames over 16.7 ms), and the JS heap after opening and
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

const shownMessages = (page) => page.locator('page-conversation message').count();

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
      await page.locator('page-conversation ion-content').evaluate(async (content) => {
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

/** Scrolls the whole history from the top to the bottom, a step per frame; frame intervals. */
function scrollFrames(page, pixelsPerFrame) {
  return page.locator('page-conversation ion-content').evaluate(async (content, step) => {
    const area = await content.getScrollElement();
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
    const scrolled = frameFigures(await scrollFrames(page, 40));
    await throttle(cdp, 1);
    const unthrottled = frameFigures(await scrollFrames(page, 40));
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
    console.log('scrolling the whole history, 40 px a frame, at 4x CPU:', scrolled);
    console.log('the same without throttling:', unthrottled);
    console.log(
      `JS heap after ${OPEN_AND_LEAVE} openings and leavings: ${kib(before)} -> ${kib(after)} (${(((after - before) / before) * 100).toFixed(1)} %)`,
    );
    console.log('DOM counters before and after:', domBefore, domAfter);
  } finally {
    await browser.close();
    await server.close();
  }
}
