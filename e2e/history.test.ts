/*
 * Drives the app in a real browser to check that its screens and the browser's history stay in
 * step: search results, the launch notice, station pages, reloads and forward moves. Tests start
 * through launch, or through openDashboard, which also dismisses the notice. They then act on the
 * page and compare what is visible, the path and the count of logged navigation events. Each test
 * gets its own fake builder, closed in the afterEach hooks, while the browser is shared.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { dashboardRouteId, generatedStations } from '../src/content/data/generatedContent';
import { FIXED_RANDOM, openApp, sharedBrowser, VIEWPORT, type AppPage } from './harness/app';
import { builderRoute, crashIngest, startBuilder } from './harness/services';

type Builder = Awaited<ReturnType<typeof startBuilder>>;

interface Opened {
  app: AppPage;
  page: Page;
  builder: Builder;
}

interface OpenOptions {
  adsStandIn?: object;
  builderReply?: unknown;
  context?: BrowserContext;
}

/** A first launch: the splash and the privacy notice over it. */
async function launch({ adsStandIn = {}, builderReply = {}, context }: OpenOptions = {}) {
  const builder = await startBuilder(builderReply);
  const app = await openApp({
    external: [builderRoute(builder), crashIngest().route],
    initScripts: [FIXED_RANDOM, `globalThis.__adsStandIn = ${JSON.stringify(adsStandIn)};`],
    context,
  });
  return { app, page: app.page, builder };
}

async function openDashboard(options: OpenOptions = {}): Promise<Opened> {
  const opened = await launch(options);
  await opened.page.getByRole('button', { name: 'OK' }).click({ timeout: 20000 });
  if (!options.adsStandIn) await grid(opened.page).waitFor({ timeout: 20000 });
  return opened;
}

/**
 * The first tile stands for the whole dashboard being shown.
 */
const grid = (page: Page) => page.getByTestId('tile-0');
const notice = (page: Page) => page.getByText('GDPR Guidelines', { exact: true });
const results = (page: Page) => page.getByTestId('search-results');
const field = (page: Page) => page.getByPlaceholder('Search');
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Pages of the app the listener can get out of: the bar's back button or the drawer. */
async function hasWayBack(page: Page): Promise<boolean> {
  for (const name of ['Back', 'Open navigation menu']) {
    if (await page.getByRole('button', { name, exact: true }).isVisible()) return true;
  }
  return false;
}

type Events = { __analyticsEvents?: { name: string; params: object }[] };

/**
 * The list lives on the page's global object, so counts can be compared only within one page load.
 */
function navigationEvents(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      ((globalThis as Events).__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation')
        .length,
  );
}

async function searchFor(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await field(page).fill(text);
  await results(page).waitFor();
}

/** Goes back or forward like the browser's buttons; false when there was nowhere to go. */
async function historyMove(page: Page, move: 'back' | 'forward'): Promise<boolean> {
  // The answer rests on the address alone: true means the URL differs once the wait is over.
  const before = page.url();
  try {
    await page.evaluate((m) => (m === 'back' ? history.back() : history.forward()), move);
  } catch (error) {
    // Leaving the app's page ends the script's page too.
    if (!String(error).includes('Execution context was destroyed')) throw error;
  }
  // history.back() and history.forward() return before the move has happened, so the URL is read
  // only after a pause.
  await page.waitForTimeout(600);
  return page.url() !== before;
}

/**
 * Also the final check of a test: an uncaught page error or a request to an unexpected host fails
 * it here.
 */
async function close({ app, builder }: Opened, context?: BrowserContext) {
  expect(app.pageErrors).toEqual([]);
  expect(app.unrouted).toEqual([]);
  await (context ?? app.context).close();
  await builder.close();
}

const third = generatedStations[2];

describe('search and the browser history', () => {
  let opened: Opened | undefined;
  let context: BrowserContext | undefined;

  // A test that made its own context leaves it in `context`; for the others close falls back to
  // the one openApp created.
  afterEach(async () => {
    if (opened) await close(opened, context);
    opened = undefined;
    context = undefined;
  });

  it.each([
    ['click', 'click'],
    ['touch', 'tap'],
    ['Enter', 'Enter'],
  ] as const)(
    'opens the third result of "radio" on the first %s, and the station stays',
    async (_, how) => {
      const browser = await sharedBrowser();
      // Playwright's tap() needs a context with touch enabled. The viewport is repeated because
      // openApp applies its default only to contexts it creates.
      context = await browser.newContext({
        viewport: VIEWPORT,
        serviceWorkers: 'block',
        hasTouch: how === 'tap',
      });
      opened = await openDashboard({ context });
      const { page } = opened;
      await searchFor(page, 'radio');
      const row = results(page).getByRole('button', { name: third.title, exact: true });
      await row.waitFor();
      // Counted after the search is open, so the later comparison covers just the opening of the
      // station.
      const before = await navigationEvents(page);
      if (how === 'click') await row.click();
      else if (how === 'tap') await row.tap();
      else {
        // Focus first, so that Enter goes to the result row and not to the search field.
        await row.focus();
        await page.keyboard.press('Enter');
      }
      await heading(page, third.title).waitFor({ timeout: 5000 });
      // Long enough for any history move still queued to have landed.
      await page.waitForTimeout(800);
      // Checked a second time because a late history move could take the station away after it had
      // appeared.
      expect(await heading(page, third.title).isVisible()).toBe(true);
      expect(pathOf(page)).toBe(third.routeId);
      // Exactly one more: a count of 1 before must be 2 now, so an activation handled twice would
      // give 3 and fail.
      expect(await navigationEvents(page)).toBe(before + 1);

      // Back returns to the results the station was opened from, then closes the search.
      expect(await historyMove(page, 'back')).toBe(true);
      await results(page).waitFor();
      // The query must survive the trip to the station, not just the list of results.
      expect(await field(page).inputValue()).toBe('radio');
      await page.goBack();
      await results(page).waitFor({ state: 'detached' });
      await grid(page).waitFor();
    },
  );

  it('brings the grid back on the submit button, and after fast typing and hiding the field', async () => {
    opened = await openDashboard();
    const { page } = opened;
    await searchFor(page, 'radio');
    await page.getByRole('button', { name: 'Submit search' }).click();
    await results(page).waitFor({ state: 'detached', timeout: 3000 });
    // Gives a late index answer time to arrive, since it could bring the results back after they
    // were removed.
    await page.waitForTimeout(400);
    expect(await results(page).count()).toBe(0);
    expect(await grid(page).isVisible()).toBe(true);

    // Keystrokes and the close button in one turn of the page, before the index has
    // answered any of them, as on a phone that cannot keep up with the typing.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await field(page).waitFor();
    // The whole callback runs as one task in the page, so no timer or message handler can run
    // between the keystrokes and the close.
    await page.evaluate(() => {
      const input = document.querySelector('input[placeholder="Search"]') as HTMLInputElement;
      // The prototype's own setter is called directly, which passes by any `value` property
      // defined on the element itself.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      for (const text of ['r', 'ra', 'rad', 'radi', 'radio']) {
        setValue.call(input, text);
        // Bubbling lets listeners placed higher in the document receive the event.
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
      (document.querySelector('[aria-label="Close search"]') as HTMLElement).click();
    });
    await page.waitForTimeout(600);
    expect(await results(page).count()).toBe(0);
    expect(await grid(page).isVisible()).toBe(true);
    expect(pathOf(page)).toBe(dashboardRouteId);
  });

  it('opens the page of a pushed action right after a closing search', async () => {
    opened = await openDashboard();
    const { page } = opened;
    await searchFor(page, 'radio');
    // The close and the push in one turn: the search's entry is taken back first.
    await page.evaluate(() => {
      // Direct DOM clicks skip Playwright's visibility checks and waits, which would split the two
      // actions over several turns.
      (document.querySelector('[aria-label="Close search"]') as HTMLElement).click();
      (document.querySelector('[data-testid="tile-1"]') as HTMLElement).click();
    });
    const station = generatedStations[1];
    await heading(page, station.title).waitFor({ timeout: 5000 });
    await page.waitForTimeout(800);
    expect(await heading(page, station.title).isVisible()).toBe(true);
    expect(pathOf(page)).toBe(station.routeId);
    // One step back must reach the dashboard; a search entry left behind would be met here first.
    await page.goBack();
    await grid(page).waitFor();
    expect(pathOf(page)).toBe(dashboardRouteId);
  });
});

describe('the launch notice and the browser history', () => {
  // Made before each test and closed by the hook below, so the storage a test leaves behind does
  // not reach another.
  let context: BrowserContext;
  let builder: Builder | undefined;

  beforeEach(async () => {
    const browser = await sharedBrowser();
    context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  });

  afterEach(async () => {
    await context.close();
    await builder?.close();
    builder = undefined;
  });

  it("closes the notice on the browser's back, keeps the app, and shows no notice after a reload", async () => {
    const opened = await launch({ context });
    // Stored right away so that afterEach closes the fake even when a later step fails.
    builder = opened.builder;
    const { page, app } = opened;
    await notice(page).waitFor({ timeout: 20000 });
    // Kept to tell whether back left the app: about:blank, for example, has the origin string
    // "null".
    const origin = new URL(page.url()).origin;

    // The result is not used; the notice going away and the unchanged origin are what count.
    await historyMove(page, 'back');
    await notice(page).waitFor({ state: 'detached', timeout: 3000 });
    expect(new URL(page.url()).origin).toBe(origin);
    // The splash goes on to the dashboard.
    await grid(page).waitFor({ timeout: 10000 });
    expect(pathOf(page)).toBe(dashboardRouteId);
    expect(await hasWayBack(page)).toBe(true);

    await page.reload();
    await grid(page).waitFor({ timeout: 20000 });
    // OK was never pressed in this test, so closing the notice by back must itself be remembered
    // across the reload.
    expect(await notice(page).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('history entries of an earlier page load, and forward', () => {
  let opened: Opened | undefined;

  afterEach(async () => {
    if (opened) await close(opened);
    opened = undefined;
  });

  it('never shows a page without a way back after a reload', async () => {
    opened = await openDashboard();
    const { page } = opened;
    const origin = new URL(page.url()).origin;
    const station = generatedStations[1];
    // Builds up history before the reload: the dashboard, then a station, then About on top of it.
    await page.getByTestId('tile-1').click();
    await heading(page, station.title).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await heading(page, 'About').waitFor();

    await page.reload();
    await grid(page).waitFor({ timeout: 20000 });
    // Steps back through entries made before the reload, checking the page after each step.
    for (let i = 0; i < 3; i++) {
      await historyMove(page, 'back');
      const left = new URL(page.url()).origin !== origin;
      // Once a step has left the app there is no app page to check, so the expectations are passed
      // over.
      if (!left) {
        expect(await hasWayBack(page)).toBe(true);
        expect(await page.getByRole('heading').count()).toBeGreaterThan(0);
      }
    }
  });

  it('goes through the navigator on forward into a station left by back', async () => {
    // Every navigation may show an interstitial: the splash's, the tap's and the forward's.
    opened = await openDashboard({
      adsStandIn: { interstitial: 'fill' },
      builderReply: { interstitialDelay: 0 },
    });
    const { page } = opened;
    const ad = page.getByTestId('ads-stand-in-interstitial');
    // A function, because the button is pressed anew for each of the three interstitials.
    const closeAd = () => page.getByRole('button', { name: 'Close' }).click();
    // The first interstitial belongs to the splash and has to be closed before the grid can be
    // awaited.
    await ad.waitFor({ timeout: 20000 });
    await closeAd();
    await grid(page).waitFor();

    const station = generatedStations[0];
    await page.getByTestId('tile-0').click();
    await ad.waitFor({ timeout: 10000 });
    await closeAd();
    await heading(page, station.title).waitFor({ timeout: 10000 });
    // Taken once the station is open, so that only the forward move can add to it.
    const logged = await navigationEvents(page);

    await page.goBack();
    await grid(page).waitFor();
    expect(pathOf(page)).toBe(dashboardRouteId);

    await historyMove(page, 'forward');
    // The interstitial manager, a listener, takes the navigation over first.
    await ad.waitFor({ timeout: 10000 });
    // The station must not be drawn while the ad is up, which shows that forward waits for the ad
    // as a tap does.
    expect(await heading(page, station.title).count()).toBe(0);
    await closeAd();
    await heading(page, station.title).waitFor({ timeout: 10000 });
    expect(pathOf(page)).toBe(station.routeId);
    // The forward move is logged as one navigation: neither skipped nor counted twice.
    expect(await navigationEvents(page)).toBe(logged + 1);
    expect(await hasWayBack(page)).toBe(true);

    // The page opened again has the dashboard under it.
    await page.goBack();
    await grid(page).waitFor();
    expect(pathOf(page)).toBe(dashboardRouteId);
  });
});
