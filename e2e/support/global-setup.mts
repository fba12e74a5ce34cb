/*
 * Prepares the server that the tests share: builds the app if no build is there, starts the server
 * and provides its address under the baseUrl key, which the tests inject. The returned function
 * closes the server after the run.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const STATIC_DIR = 'dist/standin/browser';

/** Starts the stand-in server on a free port, serving the stand-in build. */
export default async function setup(project: TestProject) {
  // An existing build is served as it is, without rebuilding.
  if (!existsSync(`${STATIC_DIR}/index.html`)) {
    const { build: runBuild } = await import('../../scripts/build.mjs');
    const build = runBuild(['--configuration', 'development']);
    if (build.status !== 0) {
      throw new Error('The stand-in build failed');
    }
  }
  const { startServer } = await import('../../server/app.mjs');
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: STATIC_DIR,
    quiet: true,
  });
  project.provide('baseUrl', server.url);
  return async () => {
    await server.close();
  };
}
