// Builds the app against the stand-in server and serves both on one origin.
import { build as runBuild } from './build.mjs';

const build = runBuild(['--configuration', 'development']);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
await import('../server/main.mjs');
