import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { dashboardOrder, generatedStations } from '../src/content/data/generatedContent';
import { FIXED_RANDOM, openApp, type AppPage, type ExternalRoute } from './harness/app';
import { builderRoute, crashIngest, startBuilder, streamRoute } from './harness/services';

const ARTIFACTS = resolve(__dirname, '.artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

const PLAYER_ERROR = 'An error has occurred while trying to set Audios Source...';

/** Keeps every media-session action handler the app sets, so a test can run it. */
const CAPTURE_MEDIA_ACTIONS = `(() => {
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

interface MediaActionsGlobal {
  __mediaSessionActions?: Record<string, (details: { action: string }) => void>;
}

/** Runs the handler the app set for a media-session action, as the system's controls would. */
function runMediaAction(page: Page, action: string) {
  return page.evaluate((name) => {
    const run = (globalThis as MediaActionsGlobal).__mediaSessionActions?.[name];
    if (!run) throw new Error(`No media-session handler for ${name}`);
    run({ action: name });
  }, action);
}

type FakeBuilder = Awaited<ReturnType<typeof startBuilder>>;

interface Opened {
  app: AppPage;
  builder: FakeBuilder;
  streams: ReturnType<typeof streamRoute>;
}

interface StreamSetup {
  failing?: readonly string[];
  /** Answered 200 with bytes that are no audio. */
  garbled?: readonly string[];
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

async function openDashboard(setup: StreamSetup = {}): Promise<Opened> {
  const builder = await startBuilder();
  const garbled = setup.garbled ?? [];
  const streams = streamRoute(
    generatedStations.map((s) => s.url).filter((url) => !garbled.includes(url)),
    { failing: setup.failing },
  );
  const app = await openApp({
    external: [builderRoute(builder), crashIngest().route, garbledRoute(garbled), streams],
    initScripts: [FIXED_RANDOM, CAPTURE_MEDIA_ACTIONS],
  });
  await app.page.getByRole('button', { name: 'OK' }).click({ timeout: 20000 });
  await app.page.getByTestId('tile-0').waitFor({ timeout: 20000 });
  return { app, builder, streams };
}

async function close({ app, builder }: Opened) {
  await app.context.close();
  await builder.close();
}

/** The title the player gives a station's one track: the stream URL's last segment. */
function trackTitle(station: number): string {
  const url = generatedStations[station].url;
  return url
    .slice(url.lastIndexOf('/') + 1)
    .split('.mp3')
    .join('');
}

/** Taps a station's tile, scrolling the lazily built grid until the tile exists. */
async function openStation(page: Page, station: number) {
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

const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });

async function pressPlay(page: Page) {
  await playButton(page).click({ timeout: 10000 });
}

async function backToDashboard(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('tile-0').waitFor({ timeout: 10000 });
}

interface AudioSnapshot {
  src: string;
  paused: boolean;
  time: number;
  connected: boolean;
}

function audioElements(page: Page): Promise<AudioSnapshot[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('audio')].map((a) => ({
      src: a.currentSrc || a.src,
      paused: a.paused,
      time: a.currentTime,
      connected: a.isConnected,
    })),
  );
}

/**
 * Waits until the page holds exactly one audio element, it plays `url` and
 * its time has moved on by `by` seconds since the wait began.
 */
async function waitForSoundOf(page: Page, url: string, by = 0.5, timeout = 10000) {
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

function sessionState(page: Page) {
  return page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    playbackState: navigator.mediaSession.playbackState,
  }));
}

describe('radio playback in the browser', () => {
  it('plays a station from the dashboard, publishes it to the media session and goes on playing on the dashboard', async () => {
    const opened = await openDashboard();
    const { page } = opened.app;
    const station = generatedStations[0];
    try {
      await openStation(page, 0);
      await pressPlay(page);
      await waitForSoundOf(page, station.url);
      await pauseButton(page).waitFor();
      expect(await page.getByTestId('track-title').innerText()).toBe(trackTitle(0));
      expect(await sessionState(page)).toEqual({ title: trackTitle(0), playbackState: 'playing' });
      await page.waitForTimeout(400);
      await page.screenshot({ path: resolve(ARTIFACTS, 'player.png') });

      await backToDashboard(page);
      await waitForSoundOf(page, station.url, 1);
      expect(await sessionState(page)).toEqual({ title: trackTitle(0), playbackState: 'playing' });
      expect(opened.streams.hits).toContain(station.url);
      expect(opened.app.pageErrors).toEqual([]);
      expect(opened.app.unrouted).toEqual([]);
    } finally {
      await close(opened);
    }
  });

  it('reopening the playing station shows it playing, and its pause button pauses', async () => {
    const opened = await openDashboard();
    const { page } = opened.app;
    const station = generatedStations[1];
    try {
      await openStation(page, 1);
      await pressPlay(page);
      await waitForSoundOf(page, station.url);
      await page.goBack();
      await page.getByTestId('tile-0').waitFor({ timeout: 10000 });
      await waitForSoundOf(page, station.url, 0.5);

      await openStation(page, 1);
      await pauseButton(page).click({ timeout: 10000 });
      await playButton(page).waitFor({ timeout: 5000 });
      const [paused] = await audioElements(page);
      expect(paused.paused).toBe(true);
      await page.waitForTimeout(600);
      expect((await audioElements(page))[0].time).toBe(paused.time);
      expect(opened.app.unrouted).toEqual([]);
    } finally {
      await close(opened);
    }
  });

  it('a second station takes over: the first stops and one audio element is left', async () => {
    const opened = await openDashboard();
    const { page } = opened.app;
    const [first, second] = [generatedStations[0], generatedStations[2]];
    try {
      await openStation(page, 0);
      await pressPlay(page);
      await waitForSoundOf(page, first.url);
      const firstElement = await page.evaluateHandle(() => document.querySelector('audio')!);
      await backToDashboard(page);

      await openStation(page, 2);
      // Not the playing station: its page offers play.
      await pressPlay(page);
      await waitForSoundOf(page, second.url);
      expect(
        await firstElement.evaluate((a) => ({ paused: a.paused, connected: a.isConnected })),
      ).toEqual({ paused: true, connected: false });
      const audios = await audioElements(page);
      expect(audios.map((a) => [a.src, a.paused])).toEqual([[second.url, false]]);
      expect(await sessionState(page)).toEqual({ title: trackTitle(2), playbackState: 'playing' });

      // The first station's page now shows it stopped.
      await backToDashboard(page);
      await openStation(page, 0);
      await playButton(page).waitFor({ timeout: 5000 });
      expect(await pauseButton(page).count()).toBe(0);
      expect(opened.app.pageErrors).toEqual([]);
      expect(opened.app.unrouted).toEqual([]);
    } finally {
      await close(opened);
    }
  });

  it("the media session's pause action pauses, and its play action resumes", async () => {
    const opened = await openDashboard();
    const { page } = opened.app;
    const station = generatedStations[0];
    try {
      await openStation(page, 0);
      await pressPlay(page);
      await waitForSoundOf(page, station.url);
      const actions = await page.evaluate(() =>
        Object.keys((globalThis as MediaActionsGlobal).__mediaSessionActions ?? {}),
      );
      expect(actions).toEqual(expect.arrayContaining(['pause', 'play']));

      await runMediaAction(page, 'pause');
      await playButton(page).waitFor({ timeout: 5000 });
      const [paused] = await audioElements(page);
      expect(paused.paused).toBe(true);
      expect((await sessionState(page)).playbackState).toBe('paused');
      await page.waitForTimeout(600);
      expect((await audioElements(page))[0].time).toBe(paused.time);

      await runMediaAction(page, 'play');
      await waitForSoundOf(page, station.url);
      await pauseButton(page).waitFor({ timeout: 5000 });
      expect(opened.app.unrouted).toEqual([]);
    } finally {
      await close(opened);
    }
  });
});

describe('bad input', () => {
  it.each([
    ['answers 503', { failing: [generatedStations[1].url] }],
    ['sends bytes that are no audio', { garbled: [generatedStations[1].url] }],
  ])(
    'a stream that %s shows the error notice, and another station then plays',
    async (_, setup) => {
      const opened = await openDashboard(setup);
      const { page } = opened.app;
      try {
        await openStation(page, 1);
        await pressPlay(page);
        const notice = page.getByTestId('player-error-notice');
        await notice.waitFor({ timeout: 15000 });
        expect(await notice.innerText()).toBe(PLAYER_ERROR);
        // No endless spinner: the ring rests and the page offers play again.
        expect(await page.getByTestId('play-pause-ring').getAttribute('aria-busy')).not.toBe(
          'true',
        );
        await playButton(page).waitFor({ timeout: 5000 });
        expect(
          (await audioElements(page)).filter((a) => a.connected && !a.paused && a.time > 0),
        ).toEqual([]);

        await backToDashboard(page);
        await openStation(page, 2);
        await pressPlay(page);
        await waitForSoundOf(page, generatedStations[2].url);
        expect(await page.getByTestId('player-error-notice').count()).toBe(0);
        expect(opened.app.pageErrors).toEqual([]);
        expect(opened.app.unrouted).toEqual([]);
      } finally {
        await close(opened);
      }
    },
    90000,
  );

  it('switching stations many times leaves exactly one audio element alive', async () => {
    const opened = await openDashboard();
    const { page } = opened.app;
    const order = [0, 1, 2, 3, 0, 5, 2, 6, 1, 3];
    try {
      for (const [step, station] of order.entries()) {
        await openStation(page, station);
        await pressPlay(page);
        // Every other switch leaves before the stream has started.
        if (step % 2 === 0) await waitForSoundOf(page, generatedStations[station].url, 0.2);
        if (step < order.length - 1) await backToDashboard(page);
      }
      const last = generatedStations[order.at(-1)!];
      await waitForSoundOf(page, last.url);
      await page.waitForTimeout(1000);
      const audios = await audioElements(page);
      expect(audios.map((a) => [a.src, a.paused])).toEqual([[last.url, false]]);
      expect(await sessionState(page)).toEqual({
        title: trackTitle(order.at(-1)!),
        playbackState: 'playing',
      });
      expect(opened.app.pageErrors).toEqual([]);
      expect(opened.app.unrouted).toEqual([]);
    } finally {
      await close(opened);
    }
  }, 150000);
});
