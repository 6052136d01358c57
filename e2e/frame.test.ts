import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { aboutValues, appValues } from '../src/content/data/appData';
import { generatedStations } from '../src/content/data/generatedContent';
import { FIXED_RANDOM, openApp, type AppPage, type ExternalRoute } from './harness/app';
import { builderRoute, crashIngest, startBuilder } from './harness/services';

const ARTIFACTS = resolve(__dirname, '.artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

const PRIVACY_HOST = new URL(aboutValues.privacyPolicyUrl).hostname;
const PRIVACY_TEXT = 'Privacy policy served by the test';
const STATION_TITLES = generatedStations.map((s) => s.title);

/** The publisher's privacy page, answered locally. */
const privacyPage: ExternalRoute = {
  match: (url) => url.hostname === PRIVACY_HOST,
  handle: (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<!doctype html><title>Privacy</title><h1>${PRIVACY_TEXT}</h1>`,
    }),
};

type Builder = Awaited<ReturnType<typeof startBuilder>>;

interface Opened {
  app: AppPage;
  page: Page;
  builder: Builder;
}

async function openDashboard(): Promise<Opened> {
  const builder = await startBuilder();
  const app = await openApp({
    external: [builderRoute(builder), crashIngest().route, privacyPage],
    initScripts: [FIXED_RANDOM],
  });
  const { page } = app;
  // The first launch shows the privacy notice over the splash.
  await page.getByRole('button', { name: 'OK' }).click({ timeout: 20000 });
  await page.getByLabel('Open navigation menu').waitFor({ timeout: 20000 });
  return { app, page, builder };
}

async function close({ app, builder }: Opened) {
  expect(app.pageErrors).toEqual([]);
  expect(app.unrouted).toEqual([]);
  await app.context.close();
  await builder.close();
}

const aboutHeader = (page: Page) => page.getByRole('heading', { name: 'About', exact: true });

async function labelsOf(buttons: Locator): Promise<string[]> {
  return buttons.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

/** Scrolls a list from top to bottom and notes every row label on the way, in order. */
async function collectRows(list: Locator): Promise<string[]> {
  const seen: string[] = [];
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
    for (const label of labels) if (!seen.includes(label)) seen.push(label);
    if (atEnd && step > 0) break;
    await list.page().waitForTimeout(100);
  }
  return seen;
}

describe('activity page frame in the browser', () => {
  let opened: Opened | undefined;

  afterEach(async () => {
    if (opened) await close(opened);
    opened = undefined;
  });

  it('opens the drawer on the dashboard with the dashboard, the 58 stations and About', async () => {
    opened = await openDashboard();
    const { page } = opened;
    await page.getByLabel('Open navigation menu').click();
    const panel = page.getByLabel('Navigation menu');
    await panel.getByRole('button', { name: 'About', exact: true }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: resolve(ARTIFACTS, 'frame-drawer.png') });
    expect(await panel.getByRole('heading', { name: appValues.appName }).count()).toBe(1);
    const rows = await labelsOf(panel.getByRole('button'));
    expect(rows).toEqual([appValues.appName, ...STATION_TITLES, 'About']);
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
    opened = await openDashboard();
    const { page } = opened;
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await aboutHeader(page).waitFor();
    await page.getByText('Terms & Conditions', { exact: true }).click();
    await page.getByRole('button', { name: 'Refresh' }).waitFor({ timeout: 10000 });
    await page.frameLocator('iframe').getByText(PRIVACY_TEXT).waitFor({ timeout: 10000 });
    expect(await aboutHeader(page).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'About', exact: true }).count()).toBe(0);
    await page.screenshot({ path: resolve(ARTIFACTS, 'frame-webpage.png') });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('VERSION 2.15.4 / 1.0', { exact: true }).waitFor();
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
    expect(await collectRows(results)).toEqual(STATION_TITLES);

    const address = page.url();
    await page.goBack();
    await results.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('');
    expect(page.url()).toBe(address);
    await page.getByTestId('tile-0').waitFor();
  });
});
