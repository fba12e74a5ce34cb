// The project's builds: `ng build` with its arguments (the production build by default), with
// Angular's chunk optimisation on, so the start-up code arrives as a few files instead of dozens
// of small ones. NG_BUILD_OPTIMIZE_CHUNKS=0 in the environment turns it off for a comparison.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export function build(args = [], options = {}) {
  return spawnSync('npx', ['ng', 'build', ...args], {
    stdio: 'inherit',
    ...options,
    env: {
      NG_BUILD_OPTIMIZE_CHUNKS: '1',
      NG_CLI_ANALYTICS: 'false',
      ...process.env,
      ...options.env,
    },
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(build(process.argv.slice(2)).status ?? 1);
}
