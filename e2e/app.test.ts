/*
 * Opens the app in a browser against a local builder and crash ingest, then requires the app name
 * on screen, no page errors and no unrouted requests; the `finally` block closes the context
 * before the builder.
 */
import { openApp } from './harness/app';
import { builderRoute, crashIngest, startBuilder } from './harness/services';

describe('browser build', () => {
  it('loads from 127.0.0.1, shows the app name and talks only to its own services', async () => {
    const builder = await startBuilder();
    const ingest = crashIngest();
    const app = await openApp({ external: [builderRoute(builder), ingest.route] });
    try {
      await app.page.getByText('Sonmarelo', { exact: true }).first().waitFor({ timeout: 20000 });
      expect(app.pageErrors).toEqual([]);
      // Anything else that tried to leave the machine was stopped and listed here.
      expect(app.unrouted).toEqual([]);
    } finally {
      await app.context.close();
      await builder.close();
    }
  });
});
