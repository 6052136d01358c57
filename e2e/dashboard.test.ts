import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { dashboardOrder, generatedStations } from '../src/content/data/generatedContent';
import { FIXED_RANDOM, openApp, VIEWPORT, type AppPage } from './harness/app';
import { findChromium } from './harness/chromium';
import { builderRoute, crashIngest, startBuilder } from './harness/services';

/**
 * Derived from `startBuilder`, so a change in what it resolves to reaches the helpers below
 * through the type checker.
 */
type FakeBuilder = Awaited<ReturnType<typeof startBuilder>>;

const ARTIFACTS = resolve(__dirname, '.artifacts');

/**
 * `flatMap` filters and maps in one pass: a matching id yields its index and another id yields
 * nothing, so ['a', 'nativeadcard_x', 'b'] gives [1].
 */
const NATIVE_POSITIONS = dashboardOrder.flatMap((id, i) =>
  id.startsWith('nativeadcard_') ? [i] : [],
);
/**
 * The mail tile is taken to be the last entry of the content. The lazy-build check relies on that
 * too, since a tile near the top would already exist before scrolling.
 */
const MAIL_POSITION = dashboardOrder.length - 1;
/**
 * An entry's place in this list is the station's number less one, while its value is the tile
 * index. `STATION_POSITIONS[37]` is therefore the tile of station 38, and the two numbers drift
 * apart as ad tiles come in between.
 */
const STATION_POSITIONS = dashboardOrder.flatMap((id, i) =>
  id.startsWith('/radioplayer_') ? [i] : [],
);

/**
 * The settings are written into the source text of an init script, so they must survive JSON: a
 * function or an `undefined` value would be dropped.
 */
const standIn = (script: object) => `globalThis.__adsStandIn = ${JSON.stringify(script)};`;

/**
 * The page and the builder it talks to live and end together; pass the whole pair to `close`.
 */
interface Opened {
  app: AppPage;
  builder: FakeBuilder;
}

async function openDashboard(
  script: object = {},
  builderReply: unknown = {},
  context?: BrowserContext,
): Promise<Opened> {
  const builder = await startBuilder(builderReply);
  const ingest = crashIngest();
  const app = await openApp({
    external: [builderRoute(builder), ingest.route],
    initScripts: [FIXED_RANDOM, standIn(script)],
    context,
  });
  return { app, builder };
}

/**
 * The context goes first, so that no page is left running that could still call the builder while
 * it shuts down.
 */
async function close({ app, builder }: Opened) {
  await app.context.close();
  await builder.close();
}

/** The first launch shows the privacy notice over the splash. */
async function dismissNotice(page: Page) {
  await page.getByRole('button', { name: 'OK' }).click({ timeout: 20000 });
}

/**
 * Tile 0 stands for the whole grid because it is built without scrolling. When an interstitial
 * fills at start-up, the tests close it before calling this.
 */
async function waitForGrid(page: Page) {
  await page.getByTestId('tile-0').waitFor({ timeout: 20000 });
}

/**
 * One tile as measured in the page. `left` and `top` count from the scroller's own corner with the
 * scroll offset added back, and the measures are rounded to whole pixels so they can be compared
 * exactly.
 */
interface SeenTile {
  index: number;
  label: string | null;
  text: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Scrolls the grid from top to bottom and notes every tile built on the way, in grid coordinates. */
async function collectTiles(page: Page): Promise<Map<number, SeenTile>> {
  const seen = new Map<number, SeenTile>();
  // The loop needs no bound of its own: the browser clamps `scrollTop` to the end of the content,
  // so a step past it lands on the last position and `atEnd` becomes true.
  for (let step = 0; ; step++) {
    const { tiles, atEnd } = await page.evaluate((y) => {
      const scroller = document.querySelector('[data-testid="dashboard"]') as HTMLElement;
      scroller.scrollTop = y;
      // The browser reports a changed `scrollTop` only with a later frame; dispatching the event
      // runs the scroll listeners at once.
      scroller.dispatchEvent(new Event('scroll'));
      const origin = scroller.getBoundingClientRect();
      // Only tiles present in the document are found, hence the many stops. `slice(5)` cuts off
      // "tile-", so "tile-12" gives 12. Adding `scrollTop` makes `top` independent of the stop: a
      // tile 100 below the scroller's edge at scroll 300 is noted at 400.
      const found = [...scroller.querySelectorAll('[data-testid^="tile-"]')].map((el) => {
        const r = el.getBoundingClientRect();
        return {
          index: Number(el.getAttribute('data-testid')!.slice(5)),
          label: el.getAttribute('aria-label'),
          text: (el as HTMLElement).innerText,
          left: Math.round(r.left - origin.left),
          top: Math.round(r.top - origin.top + scroller.scrollTop),
          width: Math.round(r.width),
          height: Math.round(r.height),
        };
      });
      // The 1 taken off `scrollHeight` allows for a fractional scroll position, which could
      // otherwise stay just short of the end and keep the loop going.
      return {
        tiles: found,
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      };
    }, step * 300);
    // Steps of 300 are shorter than the 760 high viewport, so neighbouring stops overlap and a
    // tile is met more than once; the map keeps one entry per index, the latest.
    for (const t of tiles) seen.set(t.index, t);
    if (atEnd) return seen;
    // Gives the grid time to build the tiles of the new position before the next reading.
    await page.waitForTimeout(60);
  }
}

/** The opacity an element is drawn with, its ancestors' included. */
function effectiveOpacity(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((el) => {
    // CSS does not inherit opacity: a child inside an ancestor at 0 still computes to 1.
    // Multiplying up to the root gives what is seen, for example 1 * 0.5 * 0 = 0.
    let opacity = 1;
    for (let n: Element | null = el; n; n = n.parentElement) {
      opacity *= Number(getComputedStyle(n).opacity);
    }
    return opacity;
  });
}

describe('dashboard in the browser', () => {
  it('shows the station, ad and mail tiles in content order, two columns wide', async () => {
    const opened = await openDashboard({ native: 'fill' });
    const { page } = opened.app;
    try {
      await dismissNotice(page);
      await waitForGrid(page);
      // Built lazily: the last tiles do not exist before they are scrolled to.
      expect(await page.getByTestId(`tile-${MAIL_POSITION}`).count()).toBe(0);

      const tiles = await collectTiles(page);
      // Comparing with 0, 1, 2 and so on catches a missing tile as well as an extra one. The
      // compare function is needed because the default sort orders numbers as text, with 10 before
      // 2.
      expect([...tiles.keys()].sort((a, b) => a - b)).toEqual(dashboardOrder.map((_, i) => i));
      expect(STATION_POSITIONS.map((i) => tiles.get(i)!.label)).toEqual(
        generatedStations.map((s) => s.title),
      );
      for (const i of NATIVE_POSITIONS) expect(tiles.get(i)!.text).toContain('Test native ad');
      expect(tiles.get(MAIL_POSITION)!.label).toBe('Contact Us!');

      // Content order reads top to bottom; cells are 180 square on a 360 wide grid.
      const ordered = dashboardOrder.map((_, i) => tiles.get(i)!);
      // `slice(1)` shifts the numbering by one, so `ordered[i]` is the tile just before `t`. Equal
      // tops are allowed, as two narrow tiles share a row.
      ordered.slice(1).forEach((t, i) => expect(t.top).toBeGreaterThanOrEqual(ordered[i].top));
      // A card is its cell less 5 on each side: one column gives 180 - 10 = 170 at left 5, the
      // second column starts at 180 + 5 = 185, and a full-width card is 360 - 10 = 350.
      expect(tiles.get(1)).toMatchObject({ left: 5, width: 170, height: 170 });
      expect(tiles.get(2)).toMatchObject({ left: 185, width: 170, top: tiles.get(1)!.top });
      expect(tiles.get(0)).toMatchObject({ left: 5, width: 350, height: 170 });
      for (const i of NATIVE_POSITIONS) expect(tiles.get(i)).toMatchObject({ left: 5, width: 350 });

      // Stations 38 and 39 (spans 1 and 2) leave the one empty half row of the grid.
      const s38 = tiles.get(STATION_POSITIONS[37])!;
      const s39 = tiles.get(STATION_POSITIONS[38])!;
      expect(s38).toMatchObject({ left: 5, width: 170 });
      // A tile of span 2 does not fit beside station 38, so it starts on the next row, one cell of
      // 180 lower.
      expect(s39.top).toBe(s38.top + 180);
      expect(opened.app.pageErrors).toEqual([]);
      expect(opened.app.unrouted).toEqual([]);
    } finally {
      await close(opened);
    }
  });

  it('fits the two columns of square cells beside a scroll bar that takes room', async () => {
    // Desktop browsers draw scroll bars that narrow the page; the shared browser hides them.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      ignoreDefaultArgs: ['--hide-scrollbars'],
      args: ['--disable-gpu'],
    });
    // Two nested `try` blocks: the inner one closes the context and the builder, the outer one
    // closes this test's own browser even when opening the dashboard fails.
    try {
      // Requests made by a service worker can bypass Playwright's routing, so workers are blocked
      // to keep the local routes in charge.
      const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
      const opened = await openDashboard({}, {}, context);
      const { page } = opened.app;
      try {
        await dismissNotice(page);
        await waitForGrid(page);
        const { frameWidth, contentWidth, tiles } = await page.evaluate(() => {
          const scroller = document.querySelector('[data-testid="dashboard"]') as HTMLElement;
          const origin = scroller.getBoundingClientRect();
          const box = (i: number) => {
            const r = document.querySelector(`[data-testid="tile-${i}"]`)!.getBoundingClientRect();
            return {
              left: r.left - origin.left,
              right: r.right - origin.left,
              w: r.width,
              h: r.height,
            };
          };
          // `offsetWidth` includes the scroll bar and `clientWidth` leaves it out; the difference
          // is the room the bar takes.
          return {
            frameWidth: scroller.offsetWidth,
            contentWidth: scroller.clientWidth,
            tiles: [box(0), box(1), box(2)],
          };
        });
        // Guards the test itself: with a hidden or overlaid bar the widths would be equal and the
        // checks below would show nothing new.
        expect(contentWidth).toBeLessThan(frameWidth);
        // With a bar 15 wide, for example, the content is 345 and a cell 172.5, so a narrow card
        // measures 162.5 and the second column's card starts at 177.5. `toBeCloseTo` with 0 digits
        // accepts a difference below 0.5.
        const cell = contentWidth / 2;
        // Each card lies 5 inside its cell.
        expect(tiles[0].right).toBeCloseTo(contentWidth - 5, 0);
        expect(tiles[1].w).toBeCloseTo(cell - 10, 0);
        expect(tiles[1].h).toBeCloseTo(cell - 10, 0);
        expect(tiles[2].left).toBeCloseTo(cell + 5, 0);
        expect(tiles[2].right).toBeCloseTo(contentWidth - 5, 0);
      } finally {
        await close(opened);
      }
    } finally {
      await browser.close();
    }
  });

  it('scrolls the app bar away with the tiles', async () => {
    const opened = await openDashboard();
    const { page } = opened.app;
    try {
      await dismissNotice(page);
      await waitForGrid(page);
      // The bar's own drawer button (the drawer has a heading of the same title).
      const barButton = page.getByRole('button', { name: 'Open navigation menu' });
      // The bar has to start inside the viewport, or the check after scrolling would hold without
      // any movement.
      expect((await barButton.boundingBox())!.y).toBeGreaterThanOrEqual(0);
      await page.getByTestId('dashboard').evaluate((el) => {
        el.scrollTop = 400;
        el.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(200);
      const box = (await barButton.boundingBox())!;
      // A bottom edge at or above 0 means that the button has left the viewport completely.
      expect(box.y + box.height).toBeLessThanOrEqual(0);
    } finally {
      await close(opened);
    }
  });

  it('opens a station through the navigator: the navigation is logged and the address is its route', async () => {
    const opened = await openDashboard();
    const { page } = opened.app;
    try {
      await dismissNotice(page);
      await waitForGrid(page);
      const station = generatedStations[1];
      const tile = page.getByTestId('tile-1');
      // Tile 1 and `generatedStations[1]` match only while no ad comes before them in the content.
      // The label check makes a reordering fail here rather than at the address.
      expect(await tile.getAttribute('aria-label')).toBe(station.title);
      await tile.click();
      await page.waitForURL((url) => url.pathname === station.routeId, { timeout: 10000 });
      const events = await page.evaluate(
        () =>
          (globalThis as { __analyticsEvents?: { name: string; params: object }[] })
            .__analyticsEvents,
      );
      // Earlier navigations may have logged the same event, so the newest one is compared.
      expect(events!.filter((e) => e.name === 'v3-navigation').at(-1)).toEqual({
        name: 'v3-navigation',
        params: { to: 'RadioPlayerActivityConfig' },
      });
    } finally {
      await close(opened);
    }
  });

  it('shows an interstitial before the station when the stand-in fills, and "Close" goes on', async () => {
    // No interval between interstitials: the splash's hand-over shows one, the tile tap another.
    const opened = await openDashboard({ interstitial: 'fill' }, { interstitialDelay: 0 });
    const { page } = opened.app;
    try {
      await dismissNotice(page);
      // A locator looks the element up anew on each use, so this one serves for both
      // interstitials.
      const ad = page.getByTestId('ads-stand-in-interstitial');
      await ad.waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Close' }).click();
      await waitForGrid(page);

      const station = generatedStations[0];
      await page.getByTestId('tile-0').click();
      await ad.waitFor({ timeout: 10000 });
      // While the ad is up the address must not have changed yet: the navigation waits for
      // "Close".
      expect(new URL(page.url()).pathname).not.toBe(station.routeId);
      await page.getByRole('button', { name: 'Close' }).click();
      await page.waitForURL((url) => url.pathname === station.routeId, { timeout: 10000 });
    } finally {
      await close(opened);
    }
  });

  it("keeps the builder's interval of 0 that came while the ads SDK was still starting", async () => {
    // The SDK never answers: start-up waits its 3 s, and the ping's reply arrives meanwhile.
    const opened = await openDashboard(
      { interstitial: 'fill', initialize: 'hang' },
      { interstitialDelay: 0 },
    );
    const { page } = opened.app;
    try {
      await dismissNotice(page);
      const ad = page.getByTestId('ads-stand-in-interstitial');
      await ad.waitFor({ timeout: 20000 });
      expect(opened.app.consoleLines).toContain(':::Admob initialize timeout:::');
      const ping = opened.app.consoleLines.findIndex((l) => l.startsWith('{"interstitialDelay"'));
      // `findIndex` gives -1 when the reply was not printed, and -1 would pass the order check
      // below, so presence is checked first.
      expect(ping).toBeGreaterThanOrEqual(0);
      expect(ping).toBeLessThan(opened.app.consoleLines.indexOf(':::Admob initialize timeout:::'));
      await page.getByRole('button', { name: 'Close' }).click();
      await waitForGrid(page);

      // A second interstitial at once: the content's two minutes did not replace the reply's 0.
      await page.getByTestId('tile-0').click();
      // This waits for far less than two minutes, so an interval of that length would make it time
      // out.
      await ad.waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Close' }).click();
      await page.waitForURL((url) => url.pathname === generatedStations[0].routeId, {
        timeout: 10000,
      });
    } finally {
      await close(opened);
    }
  });

  it('removes a native-ad tile whose ad fails, and the tiles after it move up', async () => {
    const opened = await openDashboard({ native: 'fail' });
    const { page } = opened.app;
    try {
      await dismissNotice(page);
      await waitForGrid(page);
      const first = NATIVE_POSITIONS[0];
      // Later tiles keep their content index after the removal; were they renumbered,
      // `tile-${first}` would exist again and this wait would fail.
      await page.getByTestId(`tile-${first}`).waitFor({ state: 'detached', timeout: 10000 });
      const before = (await page.getByTestId(`tile-${first - 1}`).boundingBox())!;
      const after = (await page.getByTestId(`tile-${first + 1}`).boundingBox())!;
      // Station 4 spans the grid; station 5 now lies right below it.
      expect(Math.round(after.y - before.y)).toBe(180);
    } finally {
      await close(opened);
    }
  });

  it('cross-fades to the results of a search for "radio"', async () => {
    const opened = await openDashboard();
    const { page } = opened.app;
    try {
      await dismissNotice(page);
      await waitForGrid(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('Search').fill('radio');
      const lastStation = generatedStations.at(-1)!.title;
      // Every station shares the keywords, so the list holds them all; the grid is gone.
      await page.getByText(lastStation, { exact: true }).waitFor({ timeout: 5000 });
      // Lets the cross-fade end; a reading in the middle of it would give a value between 0 and 1.
      await page.waitForTimeout(300);
      // The dashboard element stays in the document during a search, so its drawn opacity is
      // checked rather than its absence.
      expect(await effectiveOpacity(page, 'dashboard')).toBe(0);
      // Without `DASHBOARD_SHOTS` the path is undefined: the screenshot is still taken but not
      // written to disk.
      await page.screenshot({
        path: process.env.DASHBOARD_SHOTS ? `${process.env.DASHBOARD_SHOTS}/search.png` : undefined,
      });
    } finally {
      await close(opened);
    }
  });

  it('looks right at 360 x 760', async () => {
    const opened = await openDashboard({ native: 'fill' });
    const { page } = opened.app;
    try {
      await dismissNotice(page);
      await waitForGrid(page);
      await page.waitForTimeout(500);
      const shot = await page.screenshot({
        path: process.env.DASHBOARD_SHOTS
          ? `${process.env.DASHBOARD_SHOTS}/dashboard.png`
          : undefined,
      });
      expect(shot.length).toBeGreaterThan(0);
      expect(page.viewportSize()).toEqual({ width: 360, height: 760 });
      // Further down: a native ad in full, and at the end the mail tile.
      for (const [name, y] of [
        ['dashboard-ad', 560],
        ['dashboard-end', 100000],
      ] as const) {
        // 100000 lies beyond the content, and the browser clamps it to the lowest scroll position.
        await page.getByTestId('dashboard').evaluate((el, top) => {
          el.scrollTop = top;
          el.dispatchEvent(new Event('scroll'));
        }, y);
        await page.waitForTimeout(300);
        if (process.env.DASHBOARD_SHOTS) {
          await page.screenshot({ path: `${process.env.DASHBOARD_SHOTS}/${name}.png` });
        }
      }
      // The mail tile is built only near the end of the scroll, so finding it shows that the last
      // stop was reached.
      await page.getByTestId(`tile-${MAIL_POSITION}`).waitFor();
    } finally {
      await close(opened);
    }
  });

  it('leaves no shadow along the top of the grid once its bar has scrolled away', async () => {
    const opened = await openDashboard({ native: 'fill' });
    const { page } = opened.app;
    try {
      await dismissNotice(page);
      await waitForGrid(page);
      await page.getByTestId('dashboard').evaluate((el) => {
        el.scrollTop = 400;
        el.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(400);
      const bar = page.getByTestId('collapsing-app-bar');
      // The bar's box must be fully above the viewport first. A shadow is painted outside the box,
      // which is why the pixels are compared as well.
      expect((await bar.boundingBox())!.y + (await bar.boundingBox())!.height).toBeLessThanOrEqual(
        0,
      );
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: resolve(ARTIFACTS, 'dashboard-scrolled.png') });

      // The top of the grid looks the same with the bar as without it.
      const strip = { x: 0, y: 0, width: VIEWPORT.width, height: 16 };
      // Both shots cover the same 16 pixel strip at the same scroll position, so a shadow reaching
      // into it would change the bytes of the image.
      const withBar = await page.screenshot({ clip: strip });
      // `visibility` removes the bar's painting but keeps its place in the layout, so the tiles do
      // not move between the two shots.
      await bar.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
      const withoutBar = await page.screenshot({ clip: strip });
      expect(withBar.equals(withoutBar)).toBe(true);
    } finally {
      await close(opened);
    }
  });

  it('lays a native ad out with a media view of at least 120 by 120 inside its tile', async () => {
    const opened = await openDashboard({ native: 'fill' });
    const { page } = opened.app;
    try {
      await dismissNotice(page);
      await waitForGrid(page);
      const tile = page.getByTestId(`tile-${NATIVE_POSITIONS[0]}`);
      await page.getByTestId('dashboard').evaluate((el, index) => {
        const target = el.querySelector(`[data-testid="tile-${index}"]`) as HTMLElement | null;
        // Leaves 100 of space above the tile. If the tile has not been built yet there is nothing
        // to measure, and 560 brings the grid near the first ad instead.
        el.scrollTop = target ? target.offsetTop - 100 : 560;
        el.dispatchEvent(new Event('scroll'));
      }, NATIVE_POSITIONS[0]);
      await tile.getByText('Test ad media').waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await tile.screenshot({ path: resolve(ARTIFACTS, 'native-ad-tile.png') });

      const box = (await tile.boundingBox())!;
      // The label's parent is measured, as the text itself is smaller than the media view.
      // `toJSON` turns the rectangle into a plain object that can be passed out of the page, and
      // its coordinates count from the viewport like those of `boundingBox`.
      const media = (await tile
        .getByText('Test ad media')
        .evaluate((label) => label.parentElement!.getBoundingClientRect().toJSON())) as {
        x: number;
        y: number;
        width: number;
        height: number;
      };
      expect(media.width).toBeGreaterThanOrEqual(120);
      expect(media.height).toBeGreaterThanOrEqual(120);
      expect(media.x).toBeGreaterThanOrEqual(box.x);
      expect(media.y).toBeGreaterThanOrEqual(box.y);
      expect(media.x + media.width).toBeLessThanOrEqual(box.x + box.width);
      expect(media.y + media.height).toBeLessThanOrEqual(box.y + box.height);
      // Every part of the ad stays readable beside it.
      for (const text of ['Test native ad', 'Stand-in advertiser', 'Open']) {
        const part = (await tile.getByText(text, { exact: true }).boundingBox())!;
        // The texts must begin right of the media view and end inside the tile, so neither an
        // overlap nor an overflow passes.
        expect(part.x).toBeGreaterThanOrEqual(media.x + media.width);
        expect(part.x + part.width).toBeLessThanOrEqual(box.x + box.width);
        expect(part.y + part.height).toBeLessThanOrEqual(box.y + box.height);
      }
    } finally {
      await close(opened);
    }
  });
});
