/*
 * Checks the frame around the app's pages in the browser: drawer, app bar, search box, About page,
 * in-app web view and banner. `openDashboard` starts the builder, serves the privacy page locally,
 * dismisses the first notice and waits for the app bar, so a test begins on the dashboard. Tests
 * store the result in the shared `opened` variable, and `afterEach` closes it, checking there for
 * page errors and unrouted requests. Screenshots go to the artifacts directory for viewing and are
 * not compared.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Locator, Page, Route } from 'playwright-core';

import { aboutValues, appValues } from '../src/content/data/appData';
import { generatedStations } from '../src/content/data/generatedContent';
import { FIXED_RANDOM, openApp, VIEWPORT, type AppPage, type ExternalRoute } from './harness/app';
import { builderRoute, crashIngest, startBuilder } from './harness/services';

const ARTIFACTS = resolve(__dirname, '.artifacts');
// Runs when the module loads, before any test writes a screenshot; `recursive` also makes an
// existing directory acceptable.
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * Taken from the content's own address, so the local route follows when that address changes.
 */
const PRIVACY_HOST = new URL(aboutValues.privacyPolicyUrl).hostname;
const PRIVACY_TEXT = 'Privacy policy served by the test';
const STATION_TITLES = generatedStations.map((s) => s.title);

const ERROR_PAGE_TEXT = 'The page could not be loaded';

/** The publisher's privacy page, answered locally; while `down`, its host does not answer. */
interface PrivacySite {
  /**
   * May be switched while the app is open; the route's handler reads it anew for each request.
   */
  down: boolean;
  /** Loads of the page itself (not the view's reachability probes). */
  pageLoads: number;
  route: ExternalRoute;
}

/**
 * Builds the object first and lets the handler close over it, so a test can change `down` and read
 * `pageLoads` on the same object that answers the requests. Each call gives a fresh count.
 */
function privacySite(): PrivacySite {
  const site: PrivacySite = {
    down: false,
    pageLoads: 0,
    route: {
      // Matches by host alone, so the page and the probes reach this handler whatever their path.
      match: (url) => url.hostname === PRIVACY_HOST,
      handle: (route: Route) => {
        // Refused requests return before the count, so failed loads do not show up in `pageLoads`.
        if (site.down) return route.abort('connectionrefused');
        // Counting comes before the body is built, so the first load reads "Load 1" and a reload
        // "Load 2". The tests use that text to tell a new load from the old page.
        if (route.request().resourceType() === 'document') site.pageLoads++;
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: `<!doctype html><title>Privacy</title><h1>${PRIVACY_TEXT}</h1><p>Load ${site.pageLoads}</p>`,
        });
      },
    },
  };
  return site;
}

type Builder = Awaited<ReturnType<typeof startBuilder>>;

/**
 * `page` is the same object as `app.page`, kept beside it for shorter tests.
 */
interface Opened {
  app: AppPage;
  page: Page;
  builder: Builder;
}

async function openDashboard(
  privacy: PrivacySite = privacySite(),
  adsStandIn: object = {},
): Promise<Opened> {
  const builder = await startBuilder();
  const app = await openApp({
    external: [builderRoute(builder), crashIngest().route, privacy.route],
    initScripts: [FIXED_RANDOM, `globalThis.__adsStandIn = ${JSON.stringify(adsStandIn)};`],
  });
  const { page } = app;
  // The first launch shows the privacy notice over the splash.
  await page.getByRole('button', { name: 'OK' }).click({ timeout: 20000 });
  // The menu button belongs to the app bar, so its appearance shows that the splash is over.
  await page.getByLabel('Open navigation menu').waitFor({ timeout: 20000 });
  return { app, page, builder };
}

/**
 * Holds checks as well as cleanup: as `afterEach` calls it, a page error or an unrouted request
 * fails a test whose own expectations passed.
 */
async function close({ app, builder }: Opened) {
  expect(app.pageErrors).toEqual([]);
  expect(app.unrouted).toEqual([]);
  await app.context.close();
  await builder.close();
}

/**
 * The heading role tells the About page's title from the buttons that are also named "About".
 */
const aboutHeader = (page: Page) => page.getByRole('heading', { name: 'About', exact: true });

/**
 * Reads the matches present at that moment without waiting for any, so wait for the list first. A
 * row without a label gives an empty string, which then shows up in the comparison.
 */
async function labelsOf(buttons: Locator): Promise<string[]> {
  return buttons.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

/** Scrolls a list from top to bottom and notes every row label on the way, in order. */
async function collectRows(list: Locator): Promise<string[]> {
  const seen: string[] = [];
  // At most 50 stops of 300 each, so a list that never reports its end cannot hang the test.
  for (let step = 0; step < 50; step++) {
    const { labels, atEnd } = await list.evaluate((el, y) => {
      const scroller = el as HTMLElement;
      scroller.scrollTop = y;
      scroller.dispatchEvent(new Event('scroll'));
      const found = [...scroller.querySelectorAll('[role="button"]')].map(
        (row) => row.getAttribute('aria-label') ?? '',
      );
      return {
        labels: found,
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      };
    }, step * 300);
    // Overlapping stops meet the same row again, so a known label is skipped. Two rows with the
    // same label would therefore count once.
    for (const label of labels) if (!seen.includes(label)) seen.push(label);
    // The first stop does not end the loop even when the list fits its box: at least two readings
    // are made, 100 ms apart.
    if (atEnd && step > 0) break;
    await list.page().waitForTimeout(100);
  }
  return seen;
}

describe('activity page frame in the browser', () => {
  // Set by each test and cleared after it, so a test that fails before opening the app does not
  // close the previous one again.
  let opened: Opened | undefined;

  afterEach(async () => {
    if (opened) await close(opened);
    opened = undefined;
  });

  it('opens the drawer on the dashboard with the dashboard, the 58 stations and About', async () => {
    opened = await openDashboard();
    const { page } = opened;
    // The drawer is searched through its own panel from here on, because the app bar has an
    // "About" button too.
    await page.getByLabel('Open navigation menu').click();
    const panel = page.getByLabel('Navigation menu');
    await panel.getByRole('button', { name: 'About', exact: true }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: resolve(ARTIFACTS, 'frame-drawer.png') });
    expect(await panel.getByRole('heading', { name: appValues.appName }).count()).toBe(1);
    // The expected list is the dashboard's row under the app name, then the stations in content
    // order, then About: 1 + 58 + 1 = 60 rows.
    const rows = await labelsOf(panel.getByRole('button'));
    expect(rows).toEqual([appValues.appName, ...STATION_TITLES, 'About']);

    // The empty subtitle still takes its line under the title.
    const title = (await panel.getByRole('heading', { name: appValues.appName }).boundingBox())!;
    const subtitle = (await panel.getByTestId('drawer-header-subtitle').boundingBox())!;
    expect(subtitle.height).toBeGreaterThanOrEqual(12);
    // The 1 taken off allows for rounding where the two lines meet.
    expect(subtitle.y).toBeGreaterThanOrEqual(title.y + title.height - 1);
    // The header's picture covers the header itself, centred in it.
    const [headerWidth, pictureWidth] = await panel
      .getByTestId('drawer-header-subtitle')
      .evaluate((line) => {
        const header = line.parentElement!;
        // The picture is found as the first element in the header with a background image. If
        // there is none, its width is undefined and the comparison with the header's width fails.
        const picture = [...header.querySelectorAll('*')].find(
          (el) => getComputedStyle(el).backgroundImage !== 'none',
        );
        return [header.getBoundingClientRect().width, picture?.getBoundingClientRect().width];
      });
    expect(pictureWidth).toBe(headerWidth);
  });

  it('names the search action in a tooltip, and the About action in none', async () => {
    opened = await openDashboard();
    const { page } = opened;
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await search.hover();
    expect(await search.getAttribute('title')).toBe('Search');
    const about = page.getByRole('button', { name: 'About', exact: true });
    // `getAttribute` gives null when the attribute is absent, which an empty title would not
    // satisfy.
    expect(await about.getAttribute('title')).toBeNull();
  });

  it('slides the search box in with its start edge, the back arrow, in view all the way', async () => {
    opened = await openDashboard();
    const { page } = opened;
    // Every frame of the reveal: how far the back arrow stands from its clip's left edge,
    // and the sideways scroll of the arrow's ancestors.
    const frames = page.evaluate(
      () =>
        new Promise<{ arrowFromClip: number; scrolled: number; clipWidth: number }[]>((resolve) => {
          const seen: { arrowFromClip: number; scrolled: number; clipWidth: number }[] = [];
          // Sampling lasts 700 ms from the moment the script starts, so the reveal has to start
          // and finish within that time.
          const until = performance.now() + 700;
          const sample = () => {
            const arrow = document.querySelector('[aria-label="Close search"]');
            if (arrow) {
              // The clip is the nearest ancestor that does not let its content overflow sideways;
              // its box is the part of the search box in view.
              let clip: Element | null = arrow.parentElement;
              while (clip && getComputedStyle(clip).overflowX === 'visible') {
                clip = clip.parentElement;
              }
              let scrolled = 0;
              // Focusing a field can make the browser scroll an ancestor to bring it into view,
              // which would shift the arrow. The largest offset is kept, as an absolute value
              // because `scrollLeft` can be negative.
              for (let n = arrow.parentElement; n; n = n.parentElement) {
                scrolled = Math.max(scrolled, Math.abs(n.scrollLeft));
              }
              const clipBox = clip!.getBoundingClientRect();
              seen.push({
                arrowFromClip: arrow.getBoundingClientRect().left - clipBox.left,
                scrolled,
                clipWidth: clipBox.width,
              });
            }
            if (performance.now() < until) requestAnimationFrame(sample);
            else resolve(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    // The sampler above was started without waiting for its result, so it is already running when
    // this click begins the reveal.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const seen = await frames;
    // Frames in which the clip has no width yet show nothing, so they are left out.
    const revealing = seen.filter((f) => f.clipWidth > 0);
    // More than 5 frames are required so that the check covers a real movement and not just its
    // end state.
    expect(revealing.length).toBeGreaterThan(5);
    expect(revealing.at(-1)!.clipWidth).toBe(VIEWPORT.width);
    expect(Math.max(...revealing.map((f) => f.scrolled))).toBe(0);
    // The arrow button leads the box: it stands at the clip's left edge in every frame.
    for (const f of revealing) expect(Math.abs(f.arrowFromClip)).toBeLessThanOrEqual(1);
    // The comparison runs inside the page, where the field and the focused element can be compared
    // as the same node.
    expect(
      await page
        .getByRole('textbox', { name: 'Search' })
        .evaluate((el) => el === document.activeElement),
    ).toBe(true);
  });

  it('opens About from the drawer, with the version line', async () => {
    opened = await openDashboard();
    const { page } = opened;
    await page.getByLabel('Open navigation menu').click();
    await page
      .getByLabel('Navigation menu')
      .getByRole('button', { name: 'About', exact: true })
      .click();
    await aboutHeader(page).waitFor();
    await page.getByText('VERSION 2.15.4 / 1.0', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: resolve(ARTIFACTS, 'frame-about.png') });
    for (const text of ["DEVELOPER'S PAGE (AD)", 'Terms & Conditions', 'Contact Developer']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    // The about page carries no About action of its own.
    expect(await page.getByRole('button', { name: 'About', exact: true }).isVisible()).toBe(false);
  });

  it('opens About from the app bar and the terms page from it, in the in-app web view', async () => {
    const privacy = privacySite();
    opened = await openDashboard(privacy);
    const { page } = opened;
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await aboutHeader(page).waitFor();
    await page.getByText('Terms & Conditions', { exact: true }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByText(PRIVACY_TEXT).waitFor({ timeout: 10000 });
    await frame.getByText('Load 1').waitFor();
    expect(await aboutHeader(page).isVisible()).toBe(true);
    // The web page keeps the About heading but must not offer the action that opens About.
    expect(await page.getByRole('button', { name: 'About', exact: true }).count()).toBe(0);
    await page.screenshot({ path: resolve(ARTIFACTS, 'frame-webpage.png') });

    await page.getByRole('button', { name: 'Refresh' }).click();
    await frame.getByText('Load 2').waitFor({ timeout: 10000 });
    // Exactly 2 loads: the first opening and the refresh. A needless reload by the view would
    // raise the number.
    expect(privacy.pageLoads).toBe(2);

    // One step back leads from the web view to the About page, recognised by its version line.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('VERSION 2.15.4 / 1.0', { exact: true }).waitFor();
  });

  it('shows the error page when the terms page cannot be reached, and Refresh tries the page again', async () => {
    const privacy = privacySite();
    // Set before the app opens, so the first attempt to load the page already fails.
    privacy.down = true;
    opened = await openDashboard(privacy);
    const { page } = opened;
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByText('Terms & Conditions', { exact: true }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByText(ERROR_PAGE_TEXT).waitFor({ timeout: 10000 });
    await page.screenshot({ path: resolve(ARTIFACTS, 'frame-webpage-error.png') });

    privacy.down = false;
    await page.getByRole('button', { name: 'Refresh' }).click();
    await frame.getByText(PRIVACY_TEXT).waitFor({ timeout: 10000 });
    // The refused attempts were not counted, so the one load is the one after Refresh.
    expect(privacy.pageLoads).toBe(1);
  });

  it('shows one banner at the foot of the dashboard, 320 by 50 under a thin black line, and logs its impression', async () => {
    opened = await openDashboard(privacySite(), { banner: 'fill' });
    const { page, app } = opened;
    const slot = page.getByTestId('banner-slot');
    const banner = slot.getByTestId('banner-ad');
    await banner.waitFor({ timeout: 10000 });
    await page.screenshot({ path: resolve(ARTIFACTS, 'frame-banner.png') });
    const box = (await banner.boundingBox())!;
    expect([box.width, box.height]).toEqual([320, 50]);
    // Centred: (360 - 320) / 2 = 20 from the left edge.
    expect(box.x).toBe((VIEWPORT.width - 320) / 2);
    // The browser draws a half-pixel line one device pixel thick.
    const [lineWidth, lineStyle, lineColor] = await slot.evaluate((el) => {
      const style = getComputedStyle(el);
      return [
        parseFloat(style.borderTopWidth),
        style.borderTopStyle,
        style.borderTopColor,
      ] as const;
    });
    // The width is checked as a range above 0 and up to 1, because the thickness drawn depends on
    // the device's pixels.
    expect([lineWidth > 0 && lineWidth <= 1, lineStyle, lineColor]).toEqual([
      true,
      'solid',
      'rgb(0, 0, 0)',
    ]);
    // 16 above the banner, 8 below it, then the empty band of 16 at the foot of the page.
    const area = (await slot.boundingBox())!;
    // With a line of 1 on the 760 high page, the slot runs from 669 to 744 and the banner from 686
    // to 736: 686 - 669 - 1 = 16 above, 744 - 736 = 8 below and 760 - 744 = 16 at the foot.
    expect(box.y - area.y - lineWidth).toBe(16);
    expect(area.y + area.height - (box.y + box.height)).toBe(8);
    expect(VIEWPORT.height - (area.y + area.height)).toBe(16);

    type Events = { __analyticsEvents?: { name: string; params: object }[] };
    // The optional chaining keeps this false until the event list exists, so the wait may begin
    // before anything is logged.
    await page.waitForFunction(() =>
      (globalThis as Events).__analyticsEvents?.some((e) => e.name === 'v3-imp-banner-ad'),
    );
    // Nothing more comes of the banner on screen.
    await page.waitForTimeout(500);
    const impressions = await page.evaluate(() =>
      (globalThis as Events).__analyticsEvents!.filter((e) => e.name === 'v3-imp-banner-ad'),
    );
    // Comparing the whole list, after the extra half second, makes a second impression fail as
    // well as a missing one.
    expect(impressions).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    const printed = app.consoleLines.filter((l) => l.startsWith('Admob banner imp '));
    expect(printed).toHaveLength(1);
    // The banner's number at the end is matched as digits because its exact value is not fixed
    // here.
    expect(printed[0]).toMatch(/^Admob banner imp BannerAd\(.+\) loaded: stand-in-banner-\d+$/);
  });

  it('lists the 58 stations for "radio", and a back request closes the search before anything else', async () => {
    opened = await openDashboard();
    const { page } = opened;
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search');
    await field.waitFor();
    await field.fill('radio');
    const results = page.getByTestId('search-results');
    await results.waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: resolve(ARTIFACTS, 'frame-search.png') });
    // Compares titles and order, so a station that is missing or out of place in the results
    // fails.
    expect(await collectRows(results)).toEqual(STATION_TITLES);

    // Noted before going back: the request must be used up by closing the search, leaving the
    // address as it was.
    const address = page.url();
    await page.goBack();
    await results.waitFor({ state: 'detached' });
    // The field is still in the document after closing, and its text must be cleared.
    expect(await field.inputValue()).toBe('');
    expect(page.url()).toBe(address);
    await page.getByTestId('tile-0').waitFor();
  });
});
