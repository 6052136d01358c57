/*
 * Serves the built app on this machine and publishes its URL in E2E_APP_URL, where appUrl reads
 * it.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// Plain JS so `npm start` runs it without a build step.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../../tools/serve.js');

export default async function globalSetup(): Promise<void> {
  const dist = resolve(process.env.E2E_DIST ?? 'dist');
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error(`No browser build in ${dist}: run \`node tools/build-web.js\` first.`);
  }
  // Port 0 lets the system pick a free port, so the URL is known only after the start.
  const server = await startStaticServer({ root: dist, port: 0 });
  process.env.E2E_APP_URL = server.url;
  (globalThis as { __e2eServer?: { close: () => Promise<void> } }).__e2eServer = server;
}
