// What the playback tests share: the dashboard with its streams routed, the
// way to a station's page, its buttons, and what the page plays and shows.
import type { Page } from 'playwright-core';

import { dashboardOrder, generatedStations } from '../../src/content/data/generatedContent';
import { FIXED_RANDOM, openApp, type AppPage, type ExternalRoute } from './app';
import { builderRoute, crashIngest, startBuilder, streamRoute } from './services';

export const PLAYER_ERROR = 'An error has occurred while trying to set Audios Source...';

/** Keeps every media-session action handler the app sets, so a test can run it. */
export const CAPTURE_MEDIA_ACTIONS = `(() => {
  const actions = {};
  globalThis.__mediaSessionActions = actions;
  const session = navigator.mediaSession;
  if (!session) return;
  const original = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    actions[action] = handler;
    return original(action, handler);
  };
})();`;

export interface MediaActionsGlobal {
  __mediaSessionActions?: Record<string, (details: { action: string }) => void>;
}

/** Runs the handler the app set for a media-session action, as the system's controls would. */
export function runMediaAction(page: Page, action: string) {
  return page.evaluate((name) => {
    const run = (globalThis as MediaActionsGlobal).__mediaSessionActions?.[name];
    if (!run) throw new Error(`No media-session handler for ${name}`);
    run({ action: name });
  }, action);
}

type FakeBuilder = Awaited<ReturnType<typeof startBuilder>>;

export interface Opened {
  app: AppPage;
  builder: FakeBuilder;
  streams: ReturnType<typeof streamRoute>;
}

export interface StreamSetup {
  failing?: readonly string[];
  /** Answered 200 with bytes that are no audio. */
  garbled?: readonly string[];
  /** Routes of the test's own, asked before the fixture streams. */
  routes?: readonly ExternalRoute[];
  initScripts?: readonly string[];
}

function garbledRoute(urls: readonly string[]): ExternalRoute {
  const wanted = new Set(urls);
  return {
    match: (url) => wanted.has(url.href),
    handle: (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'audio/mpeg', 'access-control-allow-origin': '*' },
        body: Buffer.from('<html><body>Not a stream</body></html>\n'.repeat(400)),
      }),
  };
}

/** The app past its launch notice, every station's stream answered with the fixture. */
export async function openDashboard(setup: StreamSetup = {}): Promise<Opened> {
  const builder = await startBuilder();
  const garbled = setup.garbled ?? [];
  const streams = streamRoute(
    generatedStations.map((s) => s.url).filter((url) => !garbled.includes(url)),
    { failing: setup.failing },
  );
  const app = await openApp({
    external: [
      builderRoute(builder),
      crashIngest().route,
      ...(setup.routes ?? []),
      garbledRoute(garbled),
      streams,
    ],
    initScripts: [FIXED_RANDOM, CAPTURE_MEDIA_ACTIONS, ...(setup.initScripts ?? [])],
  });
  await app.page.getByRole('button', { name: 'OK' }).click({ timeout: 20000 });
  await app.page.getByTestId('tile-0').waitFor({ timeout: 20000 });
  return { app, builder, streams };
}

export async function close({ app, builder }: Opened) {
  await app.context.close();
  await builder.close();
}

/** The title the player gives a station's one track: the stream URL's last segment. */
export function trackTitle(station: number): string {
  const url = generatedStations[station].url;
  return url
    .slice(url.lastIndexOf('/') + 1)
    .split('.mp3')
    .join('');
}

/** Taps a station's tile, scrolling the lazily built grid until the tile exists. */
export async function openStation(page: Page, station: number) {
  const { routeId } = generatedStations[station];
  const tile = page.getByTestId(`tile-${dashboardOrder.indexOf(routeId)}`);
  const grid = page.getByTestId('dashboard');
  await grid.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  for (let step = 0; (await tile.count()) === 0; step++) {
    if (step > 40) throw new Error(`No tile for station ${station}`);
    await grid.evaluate((el) => {
      el.scrollTop += 300;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(50);
  }
  expect(await tile.getAttribute('aria-label')).toBe(generatedStations[station].title);
  await tile.click();
  await page.waitForURL((url) => url.pathname === routeId, { timeout: 10000 });
}

export const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
export const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });

export async function pressPlay(page: Page) {
  await playButton(page).click({ timeout: 10000 });
}

export async function backToDashboard(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('tile-0').waitFor({ timeout: 10000 });
}

export interface AudioSnapshot {
  src: string;
  paused: boolean;
  time: number;
  connected: boolean;
  /** Still fetching its source. */
  fetching: boolean;
}

export function audioElements(page: Page): Promise<AudioSnapshot[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('audio')].map((a) => ({
      src: a.currentSrc || a.src,
      paused: a.paused,
      time: a.currentTime,
      connected: a.isConnected,
      fetching: a.networkState === HTMLMediaElement.NETWORK_LOADING,
    })),
  );
}

/**
 * Waits until the page holds exactly one audio element, it plays `url` and
 * its time has moved on by `by` seconds since the wait began.
 */
export async function waitForSoundOf(page: Page, url: string, by = 0.5, timeout = 10000) {
  const start = await page.evaluate((u) => {
    const all = [...document.querySelectorAll('audio')];
    return all.length === 1 && all[0].currentSrc === u ? all[0].currentTime : 0;
  }, url);
  await page.waitForFunction(
    ([u, from, step]) => {
      const all = [...document.querySelectorAll('audio')];
      return (
        all.length === 1 &&
        all[0].currentSrc === u &&
        !all[0].paused &&
        all[0].currentTime >= from + step
      );
    },
    [url, start, by] as const,
    { timeout, polling: 50 },
  );
}

export function sessionState(page: Page) {
  return page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    playbackState: navigator.mediaSession.playbackState,
  }));
}
