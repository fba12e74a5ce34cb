// Starts the stand-in server with the settings of the environment:
// PORT, HOST, STATIC_DIR, SMS_CODE, SUPPORTED_VERSIONS (comma-separated), VERBOSE=1.

import { startServer } from './app.mjs';

const env = process.env;
const server = await startServer({
  port: env.PORT ? Number(env.PORT) : 8100,
  host: env.HOST || '127.0.0.1',
  staticDir: env.STATIC_DIR || 'dist/standin/browser',
  smsCode: env.SMS_CODE || '123456',
  supportedVersions: env.SUPPORTED_VERSIONS || '3.2',
  verbose: env.VERBOSE === '1',
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
