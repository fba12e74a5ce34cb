// Figures of the cold start, production build against its floor, in the same run:
// - the scripts fetched before the first screen shows (files, raw bytes, gzip bytes);
// - the time from navigation to the first screen's text, at 4x CPU throttling, in alternating
//   runs with an empty cache each.
// The app starts signed out, so its first screen is the phone-number screen; the floor is an
// empty Ionic tabs app with the same libraries (bench/floor), whose first screen is its first tab.
// FIRST_SCREEN_COMPARE=<folder> adds another production build of the app (an older one, say)
// to the same runs.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from '../scripts/build.mjs';
import { startServer } from '../server/app.mjs';
import { launchBrowser, median, phonePage, throttle } from './support.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const RUNS = 15;
const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;

/** The phone-number screen, entered and with its texts in place. */
function loginShown() {
  const page = document.querySelector('page-login');
  const title = page?.querySelector('.login-title');
  return (
    !!page &&
    !page.classList.contains('ion-page-invisible') &&
    !!page.querySelector('input') &&
    (title?.textContent ?? '').trim().length > 0
  );
}

const APPS = [
  {
    name: 'the app (production build, signed out)',
    buildArgs: ['--configuration', 'production'],
    dir: 'dist/prod/browser',
    ready: loginShown,
  },
  {
    name: 'the floor (empty Ionic tabs app)',
    buildArgs: ['floor'],
    dir: 'dist/floor/browser',
    ready: () => {
      const text = document.querySelector('.floor-ready');
      const page = text?.closest('.ion-page');
      return !!text && !!page && !page.classList.contains('ion-page-invisible');
    },
  },
];

/** One cold start: the scripts fetched before the first screen and the time it took. */
async function coldStart(browser, url, app, rate) {
  const { context, page, cdp } = await phonePage(browser, url);
  const scripts = new Set();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await throttle(cdp, rate);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(app.ready, undefined, { polling: 'raf', timeout: 60000 });
  const ms = await page.evaluate(() => performance.now());
  const fetched = [...scripts];
  await context.close();
  return { ms, fetched };
}

function sizes(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(path.join(path.resolve(ROOT, dir), file));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { files: files.length, raw, gzip };
}

export async function run() {
  const compare = process.env.FIRST_SCREEN_COMPARE;
  if (compare) {
    APPS.push({ name: `the app as built in ${compare}`, dir: compare, ready: loginShown });
  }
  for (const app of APPS.filter((entry) => entry.buildArgs)) {
    if (build(app.buildArgs, { stdio: 'ignore' }).status) {
      throw new Error(`The build of ${app.name} failed`);
    }
  }
  const servers = await Promise.all(
    APPS.map((app) => startServer({ port: 0, host: '127.0.0.1', staticDir: app.dir, quiet: true })),
  );
  const browser = await launchBrowser();
  try {
    const results = APPS.map(() => ({ times: [], fetched: [] }));
    // One unthrottled start each first, so that the machine's own caches are warm for both.
    for (const [i, app] of APPS.entries()) await coldStart(browser, servers[i].url, app, 1);
    for (let run = 0; run < RUNS; run++) {
      for (const [i, app] of APPS.entries()) {
        const { ms, fetched } = await coldStart(browser, servers[i].url, app, 4);
        results[i].times.push(ms);
        results[i].fetched = fetched;
      }
    }
    const optimised = process.env.NG_BUILD_OPTIMIZE_CHUNKS !== '0';
    console.log(
      `First screen, cold, phone viewport, ${RUNS} alternating runs at 4x CPU` +
        (optimised ? '' : ' (chunk optimisation off)') +
        ':',
    );
    for (const [i, app] of APPS.entries()) {
      const { files, raw, gzip } = sizes(app.dir, results[i].fetched);
      console.log(
        `  ${app.name}: ${files} script files, ${kB(raw)} raw, ${kB(gzip)} gzip; ` +
          `first screen at median ${median(results[i].times).toFixed(0)} ms ` +
          `(fastest ${Math.min(...results[i].times).toFixed(0)}, slowest ${Math.max(...results[i].times).toFixed(0)})`,
      );
    }
    const [appTime, floorTime, compareTime] = results.map((result) => median(result.times));
    console.log(`  the app's cold start is ${(appTime / floorTime).toFixed(2)}x the floor's`);
    if (compareTime !== undefined) {
      console.log(
        `  the other build's cold start is ${(compareTime / floorTime).toFixed(2)}x the floor's`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
