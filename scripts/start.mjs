// Builds the app against the stand-in server and serves both on one origin.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'development'], {
  stdio: 'inherit',
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
await import('../server/main.mjs');
