// The provider screen: memory over 50 openings and closings, and the time from the tap
// that opens it to its card on the screen with the CPU slowed four times.
//
// For memory the screen is opened the way a list opens it: pushed on the Catalog tab's stack
// with a provider record, through the stack's own `push` (the page's `ion-nav` element), and
// closed with its `pop`. The time to the card is taken from a real tap on a row of an offers
// list, and also from such a push and from a link by number. The first opening comes from a link by number, which also loads
// the screen's code; the measured rounds start after it.
//
// What is counted, each after forced garbage collections:
// - the JS heap in use;
// - timers still pending: setTimeout and setInterval are wrapped before the app starts,
//   and a timer counts from its creation until it fires (timeouts) or is cleared;
// - live subscriptions: in a heap snapshot, the RxJS subscribers still reachable (objects
//   carrying `destination` and `isStopped`) and the observers of the store's state subject
//   (the object whose `_value` holds the `auth` slice), which every store.select adds to;
// - DOM nodes and event listeners (Chromium's DOM counters).
//
// The stand-in build logs every action and state to the console, and an attached debugger
// keeps whatever was logged alive: the page's console.log is silenced, so that the heap
// shows what the app itself holds.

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
  uniquePhone,
} from './support.mjs';

const ROUNDS = 50;
/** Rounds before the first count, so that the engine has compiled the screen's code. */
const WARM_UP_ROUNDS = 30;
const TIMED_RUNS = 5;

/** Keeps a count of pending timers in `window.__timers`. */
const TIMER_PROBE = `
  (() => {
    const pending = new Map();
    const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = window;
    window.setTimeout = function (handler, delay, ...args) {
      const id = st.call(window, (...a) => {
        pending.delete(id);
        return typeof handler === 'function' ? handler(...a) : undefined;
      }, delay, ...args);
      pending.set(id, { kind: 'timeout', delay });
      return id;
    };
    window.setInterval = function (handler, delay, ...args) {
      const id = si.call(window, handler, delay, ...args);
      pending.set(id, { kind: 'interval', delay });
      return id;
    };
    window.clearTimeout = (id) => { pending.delete(id); return ct.call(window, id); };
    window.clearInterval = (id) => { pending.delete(id); return ci.call(window, id); };
    window.__timers = () => [...pending.values()];
    console.log = () => undefined;
  })();
`;

/** Signs in over HTTP and picks a provider that shows every block of the screen. */
async function richProvider(baseUrl) {
  const post = (method, path, body) =>
    fetch(`${baseUrl}${path}`, { method, headers: { 'Content-Type': 'text/plain' }, body });
  const phoneToken = await (
    await post('POST', 'api/token', JSON.stringify({ code: 'BY', number: `+375${uniquePhone()}` }))
  ).json();
  const token = await (
    await post('PUT', 'api/token', JSON.stringify({ token: phoneToken, code: '123456' }))
  ).json();
  for (let id = 1; id < 600; id++) {
    const answer = await fetch(`${baseUrl}api/providers/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const { provider } = await answer.json();
    if (
      provider.images.length >= 3 &&
      provider.rating !== '0,0' &&
      provider.addresses.length > 0 &&
      provider.active_publications_count > 0 &&
      provider.services_count > 0 &&
      provider.phone_numbers.length > 0
    ) {
      return provider;
    }
  }
  throw new Error('The demo data has no provider with every block');
}

/** Live subscriptions in a heap snapshot: RxJS subscribers, and observers of the store. */
async function liveSubscriptions(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields, edge_fields, node_types, edge_types } = snapshot.snapshot.meta;
  const { nodes, edges, strings } = snapshot;
  const nodeSize = node_fields.length;
  const edgeSize = edge_fields.length;
  const edgeCountAt = node_fields.indexOf('edge_count');
  const typeAt = node_fields.indexOf('type');
  const sizeAt = node_fields.indexOf('self_size');
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    edge_fields.indexOf(f),
  );
  const objectType = node_types[typeAt].indexOf('object');
  const propertyType = edge_types[edgeTypeAt].indexOf('property');
  const elementType = edge_types[edgeTypeAt].indexOf('element');

  const edgeStart = new Uint32Array(nodes.length / nodeSize + 1);
  for (let n = 0, e = 0; n < nodes.length / nodeSize; n++) {
    edgeStart[n] = e;
    e += nodes[n * nodeSize + edgeCountAt] * edgeSize;
  }
  const properties = (n) => {
    const found = new Map();
    const end = edgeStart[n] + nodes[n * nodeSize + edgeCountAt] * edgeSize;
    for (let e = edgeStart[n]; e < end; e += edgeSize) {
      if (edges[e + edgeTypeAt] === propertyType) {
        found.set(strings[edges[e + edgeNameAt]], edges[e + edgeToAt] / nodeSize);
      }
    }
    return found;
  };
  const elementCount = (n) => {
    let count = 0;
    const end = edgeStart[n] + nodes[n * nodeSize + edgeCountAt] * edgeSize;
    for (let e = edgeStart[n]; e < end; e += edgeSize) {
      if (edges[e + edgeTypeAt] === elementType) count++;
    }
    return count;
  };

  let subscribers = 0;
  let storeObservers = null;
  // Compiled code is the engine's, not the app's: it is counted apart.
  const codeType = node_types[typeAt].indexOf('code');
  let codeBytes = 0;
  for (let n = 0; n < nodes.length / nodeSize; n++) {
    if (nodes[n * nodeSize + typeAt] === codeType) codeBytes += nodes[n * nodeSize + sizeAt];
    if (nodes[n * nodeSize + typeAt] !== objectType) continue;
    const own = properties(n);
    if (own.has('destination') && own.has('isStopped')) subscribers++;
    if (own.has('_value') && own.has('observers')) {
      const value = properties(own.get('_value'));
      if (value.has('auth') && value.has('changes')) {
        storeObservers = elementCount(own.get('observers'));
      }
    }
  }
  return { subscribers, storeObservers, codeBytes };
}

async function counts(page, cdp) {
  const heap = await heapAfterGc(cdp);
  const timers = await page.evaluate(() => window.__timers());
  const subscriptions = await liveSubscriptions(cdp);
  const dom = await domCounters(cdp);
  return { heap, timers, subscriptions, dom };
}

async function openAndClose(page, provider) {
  await page.evaluate(async (record) => {
    const nav = document.querySelector('ion-nav.tab-stack:not(.tab-hidden)');
    await nav.push(window.__providerPage, { provider: record });
    // Settled: the card is drawn and the pictures have come.
    const screen = nav.querySelector('page-provider:last-of-type');
    await Promise.all(
      [...screen.querySelectorAll('img')].map((img) =>
        img.complete
          ? null
          : new Promise((done) => img.addEventListener('load', done, { once: true })),
      ),
    );
    await nav.pop();
  }, provider);
}

/** From the push to the first frame with the card inside the screen. */
function timeToCard(page, params) {
  return page.evaluate(async (params) => {
    const nav = document.querySelector('ion-nav.tab-stack:not(.tab-hidden)');
    const started = performance.now();
    const pushed = nav.push(window.__providerPage, params);
    const shown = await new Promise((resolve) => {
      const look = () => {
        const card = nav.querySelector('page-provider:last-of-type provider-info');
        const box = card?.getBoundingClientRect();
        if (box && box.height > 0 && box.left < window.innerWidth && box.right > 0) {
          resolve(performance.now() - started);
        } else {
          requestAnimationFrame(look);
        }
      };
      look();
    });
    await pushed;
    const settled = performance.now() - started;
    await nav.pop();
    return { shown, settled };
  }, params);
}

/** The Catalog tab's list where the hand-made printing company stands, with its row. */
const LIST = { category: 'IT и дизайн', subcategory: 'Полиграфия', name: 'Типография «Пиксель»' };

/** From a tap on a provider's row in the offers list to the first frame with its card. */
async function timeFromTap(page) {
  const stack = page.locator('ion-nav.tab-stack:not(.tab-hidden)');
  const row = stack.locator('page-offers item-provider', { hasText: LIST.name });
  await row.waitFor();
  await page.evaluate(() => {
    window.__tappedAt = null;
    const mark = () => (window.__tappedAt = performance.now());
    document.addEventListener('pointerdown', mark, { capture: true, once: true });
  });
  await row.click();
  const shown = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const look = () => {
          const card = document.querySelector(
            'ion-nav.tab-stack:not(.tab-hidden) page-provider:last-of-type provider-info',
          );
          const box = card?.getBoundingClientRect();
          if (box && box.height > 0 && box.left < window.innerWidth && box.right > 0) {
            resolve(performance.now() - window.__tappedAt);
          } else {
            requestAnimationFrame(look);
          }
        };
        look();
      }),
  );
  await page.evaluate(async () => {
    const nav = document.querySelector('ion-nav.tab-stack:not(.tab-hidden)');
    // The push may still be finishing its transition.
    await new Promise((done) => setTimeout(done, 1500));
    await nav.pop();
  });
  return shown;
}

export async function run() {
  const server = await startStandIn();
  const browser = await launchBrowser();
  try {
    const provider = await richProvider(server.url);
    const { page, cdp } = await phonePage(browser, server.url);
    await page.addInitScript(TIMER_PROBE);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await signIn(page);
    await page.goto(`/${provider.phone_numbers[0]}`);
    await page.locator('page-provider provider-info').waitFor();
    await page.evaluate(async () => {
      const nav = document.querySelector('ion-nav.tab-stack:not(.tab-hidden)');
      window.__providerPage = (await nav.getActive()).component;
      await nav.pop();
    });
    for (let round = 0; round < WARM_UP_ROUNDS; round++) {
      await openAndClose(page, provider);
    }
    await page.waitForTimeout(500);

    const before = await counts(page, cdp);
    for (let round = 0; round < ROUNDS; round++) {
      await openAndClose(page, provider);
    }
    await page.waitForTimeout(500);
    const after = await counts(page, cdp);

    const change = ((after.heap - before.heap) / before.heap) * 100;
    console.log(
      `provider ${provider.id}, ${provider.images.length} pictures, ${ROUNDS} rounds after ${WARM_UP_ROUNDS} to warm up`,
    );
    console.log(
      `JS heap: before ${kib(before.heap)}, after ${kib(after.heap)} (${change >= 0 ? '+' : ''}${change.toFixed(1)}%, ${Math.abs(change) <= 5 ? 'within' : 'beyond'} 5%)`,
    );
    const code = (counted) => counted.subscriptions.codeBytes;
    console.log(
      `  of which compiled code: before ${kib(code(before))}, after ${kib(code(after))}; the rest: before ${kib(before.heap - code(before))}, after ${kib(after.heap - code(after))}`,
    );
    const timerText = (list) =>
      `${list.length} [${list.map((timer) => `${timer.kind} ${timer.delay} ms`).join(', ')}]`;
    console.log(
      `pending timers: before ${timerText(before.timers)}, after ${timerText(after.timers)}`,
    );
    console.log(
      `live RxJS subscribers: before ${before.subscriptions.subscribers}, after ${after.subscriptions.subscribers}`,
    );
    console.log(
      `store state observers: before ${before.subscriptions.storeObservers}, after ${after.subscriptions.storeObservers}`,
    );
    console.log(
      `DOM nodes: before ${before.dom.nodes}, after ${after.dom.nodes}; listeners: before ${before.dom.jsEventListeners}, after ${after.dom.jsEventListeners}; provider screens left: ${await page.locator('page-provider').count()}`,
    );

    const stack = page.locator('ion-nav.tab-stack:not(.tab-hidden)');
    await stack.locator('page-catalog').getByText(LIST.category).click();
    await stack.locator('page-category').getByText(LIST.subcategory).click();
    await throttle(cdp, 4);
    const fromTap = [];
    for (let run = 0; run < TIMED_RUNS; run++) {
      fromTap.push(await timeFromTap(page));
    }
    const fromList = [];
    const byNumber = [];
    for (let run = 0; run < TIMED_RUNS; run++) {
      fromList.push(await timeToCard(page, { provider }));
      byNumber.push(await timeToCard(page, { phoneNumber: provider.phone_numbers[0] }));
    }
    await throttle(cdp, 1);
    const ms = (values) =>
      `${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;
    console.log('4x CPU throttling, median of 5:');
    console.log(
      `  a tap on the row of "${LIST.name}" in its offers list to its card shown: ${ms(fromTap)}`,
    );
    console.log(
      `  with the record (as from a list): card shown ${ms(fromList.map((t) => t.shown))}, transition over ${ms(fromList.map((t) => t.settled))}`,
    );
    console.log(`  by number (as from a link): card shown ${ms(byNumber.map((t) => t.shown))}`);
    if (errors.length > 0) {
      console.log(`page errors: ${errors.map((error) => error.message).join('; ')}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
