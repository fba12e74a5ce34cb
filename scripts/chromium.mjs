// Finds the machine's Chromium for the browser tests and the benchmarks.
import { execFileSync } from 'node:child_process';

/** CHROME_PATH, or chromium on the PATH. */
export function chromiumPath() {
  if (process.env.CHROME_PATH) {
    return process.env.CHROME_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No Chromium found: install the chromium package or set CHROME_PATH');
}

/** Headless Chromium on a closed network: no background connections, no GPU. */
export const CLOSED_NETWORK_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];
