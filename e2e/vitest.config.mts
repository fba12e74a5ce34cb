import { defineConfig } from 'vitest/config';

// Browser journeys against the stand-in server, and the server's own tests. One file at a
// time: the server's fault switches are shared by everything that runs against it.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.mts', 'server/test/**/*.test.mjs'],
    globalSetup: ['e2e/support/global-setup.mts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    // How long expect.poll waits for the screen or the server to show what a test expects.
    expect: { poll: { timeout: 10000 } },
    reporters: ['default', './scripts/count-reporter.mjs'],
  },
});
