/*
 * Checks what the app sends over the network when it starts in a browser: its launch ping, a crash
 * report and the crash-report session. Each test starts a builder service and an ingest, opens the
 * app with both as its external routes, then reads the requests they recorded. The finally blocks
 * close the app's context before the builder, also when an expectation fails.
 */
import { dashboardRouteId, generatedStations } from '../src/content/data/generatedContent';
import { FIXED_RANDOM, openApp } from './harness/app';
import { builderRoute, crashIngest, startBuilder } from './harness/services';

/**
 * Reads at once, then again every 50 ms until the result is not undefined. Null, 0 or false
 * therefore end the wait as values, and an error thrown by the read ends it too. The deadline is
 * checked after a read, so even a zero timeout gets one try.
 */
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
      // The query object above would hide a repeated key, so the raw pairs are compared here: an
      // extra, missing, repeated or reordered parameter fails.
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
        // The timer makes the error uncaught in the page. Thrown directly in the callback, it
        // would only reject the evaluate call in the test.
        setTimeout(() => {
          throw new Error('thrown by the browser test');
        }, 0);
      });
      const event = await waitFor(() =>
        ingest.events().find((e) => JSON.stringify(e).includes('thrown by the browser test')),
      );
      // The release joins the values checked as tags below: app id, version 1.0 and version code
      // 1002, then the builder version 2.15.4 after the @.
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

  it('counts one launch as one crash-report session, whatever the route changes', async () => {
    const builder = await startBuilder();
    const ingest = crashIngest();
    const app = await openApp({ external: [builderRoute(builder), ingest.route] });
    const { page } = app;
    // Filters the recorded envelopes anew on each call, so items that arrive later are counted.
    const sessions = () =>
      ingest.envelopes
        .flat()
        .filter((item) => item.header.type === 'session')
        .map((item) => item.payload as Record<string, unknown>);
    try {
      await page.getByRole('button', { name: 'OK' }).click({ timeout: 20000 });
      await page.getByTestId('tile-0').waitFor({ timeout: 20000 });
      const path = () => new URL(page.url()).pathname;
      expect(path()).toBe(dashboardRouteId);

      // Three route changes: a station, back to the dashboard, the about page.
      await page.getByTestId('tile-0').click();
      await page.waitForURL((url) => url.pathname === generatedStations[0].routeId);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === dashboardRouteId);
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
      // A second session has no event to wait for when it rightly never comes, so a fixed pause
      // gives a wrong one time to arrive before the count.
      await page.waitForTimeout(1500);

      expect(sessions()).toHaveLength(1);
      expect(sessions()[0]).toMatchObject({
        init: true,
        status: 'ok',
        attrs: expect.objectContaining({ release: 'com.qelvar.sonmarelo.radio+1.0+1002@2.15.4' }),
      });
      expect(app.pageErrors).toEqual([]);
      expect(app.unrouted).toEqual([]);
    } finally {
      await app.context.close();
      await builder.close();
    }
  });
});
