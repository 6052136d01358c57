/*
 * Launches the app in a browser and checks what a user meets on the way to the dashboard: the
 * splash, the notice of the first launch and the route left at the end. Before each test a new
 * builder service and a new browser context are made, so storage starts empty and the notice is
 * due unless a test writes the flag first. `launch` opens the page with the outside services
 * routed, and the locator functions are then waited on in the order the screens appear. Where the
 * drawing itself matters, `sampleScreen` turns a screenshot into numbers and `near` compares the
 * colours.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { appValues } from '../src/content/data/appData';
import { dashboardRouteId } from '../src/content/data/generatedContent';
import { FIXED_RANDOM, openApp, sharedBrowser, VIEWPORT, type AppPage } from './harness/app';
import { builderRoute, crashIngest, startBuilder } from './harness/services';

const ARTIFACTS = resolve(__dirname, '.artifacts');
const NOTICE_TITLE = 'GDPR Guidelines';
/**
 * The content keeps this text as base64 of UTF-8 bytes, so it is decoded before it can be compared
 * with what the page shows.
 */
const NOTICE_TEXT = Buffer.from(appValues.launchNoticeText, 'base64').toString('utf8');

// With `recursive` an existing directory is no error, so repeated runs and the other test files
// that use the same directory can come in any order.
mkdirSync(ARTIFACTS, { recursive: true });

type Builder = Awaited<ReturnType<typeof startBuilder>>;

/**
 * The caller owns the context and may prepare it before the page opens, as the splash image test
 * does with an init script.
 */
async function launch(builder: Builder, context?: BrowserContext): Promise<AppPage> {
  return openApp({
    external: [builderRoute(builder), crashIngest().route],
    initScripts: [FIXED_RANDOM],
    context,
  });
}

const splash = (page: Page) => page.getByTestId('splash');
const notice = (page: Page) => page.getByText(NOTICE_TITLE, { exact: true });
/**
 * The name may stand on the page more than once, and a locator that matches several elements makes
 * `waitFor` throw; `first` settles on one.
 */
const dashboard = (page: Page) => page.getByText('Sonmarelo', { exact: true }).first();

/** The splash image's own background (the content's splash), as drawn. */
const SPLASH_BACKGROUND = [81, 76, 130];

interface ScreenSample {
  corners: number[][];
  /** Pixels of the image's white note and name, ring excluded. */
  white: number;
}

/** Reads what the page shows: its screenshot, decoded in the browser itself. */
async function sampleScreen(page: Page): Promise<ScreenSample> {
  // Arguments of `evaluate` are serialised, so the PNG crosses into the page as a base64 string
  // and is turned back into bytes there.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Pixels lie row by row, four bytes each (RGBA), and the slice leaves out alpha. In a picture
    // 400 wide, `at(4, 4)` starts at byte (4 * 400 + 4) * 4 = 6416 and takes three.
    const at = (x: number, y: number) => [
      ...data.slice((y * width + x) * 4, (y * width + x) * 4 + 3),
    ];
    let white = 0;
    // Whole rows are left out, not just the box: with a height of 800, rows 351 to 449 count
    // nothing.
    for (let y = 0; y < height; y++) {
      // The ring's box sits in the middle; it is not the image.
      if (Math.abs(y - height / 2) < 50) continue;
      for (let x = 0; x < width; x++) {
        const [r, g, b] = at(x, y);
        if (r > 220 && g > 220 && b > 220) white += 1;
      }
    }
    // The last column is `width - 1`, so `width - 5` lies as far from the right edge as 4 does
    // from the left; rows work the same way.
    const corners = [at(4, 4), at(width - 5, 4), at(4, height - 5), at(width - 5, height - 5)];
    return { corners, white };
  }, png);
}

/**
 * Each channel may be off by up to 10. Against [81, 76, 130], a red of 91 still passes and 92 does
 * not.
 */
const near = (colour: number[], expected: number[]) =>
  colour.every((v, i) => Math.abs(v - expected[i]) <= 10);

async function newContext(): Promise<BrowserContext> {
  const browser = await sharedBrowser();
  // Requests made by a service worker would escape the page's routes, so workers are blocked and
  // the routed services see the traffic.
  return browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
}

describe('launch in the browser', () => {
  let builder: Builder;
  let context: BrowserContext;

  beforeEach(async () => {
    builder = await startBuilder();
    context = await newContext();
  });

  afterEach(async () => {
    // The context goes first, so that no open page is left calling a builder that has already shut
    // down.
    await context.close();
    await builder.close();
  });

  it('shows the splash and the notice on the first launch, then the dashboard as the only route', async () => {
    const app = await launch(builder, context);
    const { page } = app;
    await splash(page).waitFor({ timeout: 20000 });
    await notice(page).waitFor({ timeout: 5000 });
    // The notice stands as one history entry of its own, there from when it shows.
    const historyAtStart = await page.evaluate(() => history.length);
    expect(await splash(page).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'OK' }).count()).toBe(1);
    await page.screenshot({ path: resolve(ARTIFACTS, 'launch-notice.png') });

    // The stored flag is set before the notice has been answered.
    const stored = await page.evaluate(() =>
      Object.entries(localStorage).filter(([k]) => k.includes('launchNoticeShown')),
    );
    // The key is matched by a part of its name, but the list must hold exactly one entry: a
    // missing flag and a second matching key both fail.
    expect(stored.map(([, v]) => v)).toEqual(['true']);

    // The splash ends under the open notice and leaves it in place.
    await splash(page).waitFor({ state: 'detached', timeout: 10000 });
    await dashboard(page).waitFor();
    expect(await notice(page).isVisible()).toBe(true);
    await page.screenshot({ path: resolve(ARTIFACTS, 'notice-over-dashboard.png') });
    await page.getByRole('button', { name: 'OK' }).click();
    await notice(page).waitFor({ state: 'detached' });

    expect(new URL(page.url()).pathname).toBe(dashboardRouteId);
    // The baseline was read with splash and notice both up, so an equal length means that neither
    // the dashboard's arrival nor the answer to the notice pushed an entry.
    expect(await page.evaluate(() => history.length)).toBe(historyAtStart);
    expect(await page.title()).toBe('Sonmarelo');
    await page.screenshot({ path: resolve(ARTIFACTS, 'dashboard.png') });
    expect(app.pageErrors).toEqual([]);
    expect(app.unrouted).toEqual([]);
  });

  it('opens the notice whole: its first frame holds the title, both paragraphs and "OK"', async () => {
    // Whatever the notice holds when it first enters the page, before anything is drawn.
    const watchNotice = `
      new MutationObserver((_, observer) => {
        const notice = document.querySelector('[data-testid="launch-notice"]');
        if (!notice) return;
        window.__noticeFirstSeen = notice.innerText;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });`;
    // The text renderer's code arrives late, as on a slow network.
    let rendererServed = 0;
    const slowRenderer = {
      match: (url: URL) => /\/RenderHtmlView-[^/]*\.js$/.test(url.pathname),
      handle: async (route: Route) => {
        await new Promise((r) => setTimeout(r, 1500));
        rendererServed = Date.now();
        await route.continue();
      },
    };
    const app = await openApp({
      external: [builderRoute(builder), crashIngest().route],
      local: [slowRenderer],
      initScripts: [FIXED_RANDOM, watchNotice],
      context,
    });
    const { page } = app;
    await notice(page).waitFor({ timeout: 20000 });
    await page.screenshot({ path: resolve(ARTIFACTS, 'launch-notice-first-frame.png') });
    // Still 0 if the notice opened before the delayed code was served, or if no request matched
    // the pattern. Either way the test fails instead of passing without having tried the slow
    // case.
    expect(rendererServed).toBeGreaterThan(0);

    const first = await page.evaluate(
      () => (window as { __noticeFirstSeen?: string }).__noticeFirstSeen,
    );
    // The decoded text holds one paragraph per line. Tags are stripped from the second because
    // `innerText` has none: "a <b>c</b>" is looked for as "a c".
    const [paragraph1, paragraph2] = NOTICE_TEXT.split('\n');
    expect(first).toContain(NOTICE_TITLE);
    expect(first).toContain(paragraph1);
    expect(first).toContain(paragraph2.replace(/<[^>]+>/g, ''));
    expect(first).toContain('OK');
  });

  it('draws the splash image over the whole screen, its white note and name on it', async () => {
    // Init scripts run before the page's own, so the flag is already stored when the app starts
    // and no notice covers the image.
    await context.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
    const app = await launch(builder, context);
    await splash(app.page).waitFor({ timeout: 20000 });
    let sample = await sampleScreen(app.page);
    // The image may not be drawn yet when the splash element appears, so up to 20 more samples are
    // taken, 100 ms apart. Running out of tries raises nothing here; the expectations below
    // decide.
    for (let i = 0; i < 20 && !sample.corners.every((c) => near(c, SPLASH_BACKGROUND)); i++) {
      await app.page.waitForTimeout(100);
      sample = await sampleScreen(app.page);
    }
    expect(await splash(app.page).isVisible()).toBe(true);
    expect(sample.corners.map((c) => near(c, SPLASH_BACKGROUND))).toEqual([true, true, true, true]);
    expect(sample.white).toBeGreaterThan(500);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows no notice on a reload', async () => {
    const app = await launch(builder, context);
    await notice(app.page).waitFor({ timeout: 20000 });
    // "OK" has not been pressed, so it is the flag stored at the first showing that must keep the
    // notice away. The reload stays in the same context and therefore keeps its storage.
    await app.page.reload();
    await splash(app.page).waitFor({ timeout: 20000 });
    await app.page.screenshot({ path: resolve(ARTIFACTS, 'splash.png') });
    await dashboard(app.page).waitFor({ timeout: 10000 });
    expect(await notice(app.page).count()).toBe(0);
    expect(new URL(app.page.url()).pathname).toBe(dashboardRouteId);
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    ['without a ping delay the splash ends after 3 to 5 s', undefined, 2500, 6000],
    ['a ping reply splash delay of 6000 ms keeps it up for 6 s', 6000, 5500, 7500],
  ])('%s', async (_, delay, stillUpAt, goneBy) => {
    // Set before the launch so that the reply is ready when the app asks for it. Equal bounds
    // leave no range to choose from.
    if (delay !== undefined) builder.setReply({ splashDelayMin: delay, splashDelayMax: delay });
    const app = await launch(builder, context);
    await splash(app.page).waitFor({ timeout: 20000 });
    const shownAt = Date.now();
    // Both limits count from `shownAt`, so time already spent is taken off. If 2520 ms have passed
    // at the next wait, a `goneBy` of 6000 leaves 3480 ms.
    await app.page.waitForTimeout(stillUpAt - (Date.now() - shownAt));
    expect(await splash(app.page).isVisible()).toBe(true);
    await splash(app.page).waitFor({ state: 'detached', timeout: goneBy - (Date.now() - shownAt) });
    expect(new URL(app.page.url()).pathname).toBe(dashboardRouteId);
  });
});
