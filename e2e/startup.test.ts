import { FIXED_RANDOM, openApp } from './harness/app';
import { builderRoute, crashIngest, startBuilder } from './harness/services';

async function waitFor<T>(read: () => T | undefined, timeoutMs = 15000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('start-up in the browser', () => {
  it('sends the first ping as a launch ping to the builder service', async () => {
    const builder = await startBuilder();
    const ingest = crashIngest();
    const app = await openApp({ external: [builderRoute(builder), ingest.route] });
    try {
      const ping = await waitFor(() => builder.requests.find((r) => r.kind === 'ping'));
      expect(ping.problems).toEqual([]);
      const query = Object.fromEntries(ping.query);
      expect(query.l).toBe('1');
      expect(query.f).toBe('0');
      expect(ping.query.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
      expect(app.consoleLines.some((l) => l.startsWith('Ping url -> '))).toBe(true);
    } finally {
      await app.context.close();
      await builder.close();
    }
  });

  it('reports an uncaught error to the crash-report ingest with the release and scope tags', async () => {
    const builder = await startBuilder();
    const ingest = crashIngest();
    const app = await openApp({
      external: [builderRoute(builder), ingest.route],
      initScripts: [FIXED_RANDOM],
    });
    try {
      await app.page.getByText('Sonmarelo', { exact: true }).first().waitFor({ timeout: 20000 });
      await app.page.evaluate(() => {
        setTimeout(() => {
          throw new Error('thrown by the browser test');
        }, 0);
      });
      const event = await waitFor(() =>
        ingest.events().find((e) => JSON.stringify(e).includes('thrown by the browser test')),
      );
      expect(event.release).toBe('com.qelvar.sonmarelo.radio+1.0+1002@2.15.4');
      expect(event.tags).toEqual(
        expect.objectContaining({
          builderVersion: '2.15.4',
          appId: 'com.qelvar.sonmarelo.radio',
          appVersion: '1.0',
          versionCode: '1002',
        }),
      );
      expect(event.user).toEqual(expect.objectContaining({ id: '2310' }));
      expect(app.unrouted).toEqual([]);
    } finally {
      await app.context.close();
      await builder.close();
    }
  });
});
