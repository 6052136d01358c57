// What the listener sees and hears while a stream loads, ends, fails or stays
// silent, and while the system's controls drive it.
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { Page, Route } from 'playwright-core';

import { generatedStations } from '../src/content/data/generatedContent';
import type { ExternalRoute } from './harness/app';
import {
  PLAYER_ERROR,
  audioElements,
  close,
  openDashboard,
  openStation,
  pauseButton,
  playButton,
  pressPlay,
  runMediaAction,
  sessionState,
  trackTitle,
  waitForSoundOf,
} from './harness/player';
import { playPause, playPauseChanges, readRing, watchPlayPause } from './harness/ring';

const ARTIFACTS = resolve(__dirname, '.artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * Read once and shared: `answer` sends the whole of it and the local server sends parts.
 * `subarray` returns views on the same memory, so writing to a part would change the fixture for
 * every test.
 */
const FIXTURE = readFileSync(resolve(__dirname, 'fixtures/stream.mp3'));
/** The fixture's tag and first 2 s of frames (56 kbit/s, 22.05 kHz: 26 ms per 183-byte frame). */
const TWO_SECONDS = FIXTURE.subarray(0, 45 + 77 * 183);

/**
 * The index picks both the page to open and the stream to route, so a test changed to another
 * station would no longer reach its own `stationStream` handler.
 */
const STATION = 3;
const STREAM = generatedStations[STATION].url;

function answer(route: Route) {
  return route.fulfill({
    status: 200,
    headers: { 'content-type': 'audio/mpeg', 'access-control-allow-origin': '*' },
    body: FIXTURE,
  });
}

/** The station's stream, answered by `handle`; every request to it is counted. */
function stationStream(handle: (route: Route) => Promise<void>): ExternalRoute & { hits: number } {
  const stream = {
    hits: 0,
    // `href` is the normalised form of an address, in which a bare host gains a trailing slash.
    // `STREAM` has to be written in that form to match.
    match: (url: URL) => url.href === STREAM,
    handle: async (route: Route) => {
      // Counted before the answer, so requests that are held back, refused or never answered count
      // too. The count is raised on the returned object itself; a test that spread it into a copy
      // would read a frozen number.
      stream.hits += 1;
      await handle(route);
    },
  };
  return stream;
}

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Taps the play/pause button where it is drawn, whatever it reads and whether or not it takes taps. */
async function tapPlayPause(page: Page) {
  // A locator's own click would wait until the button is enabled, while a click at a point goes
  // through at once. The box is null when the button is not visible. A box at x 100 with width 60
  // is hit at x 130.
  const box = await playPause(page).boundingBox();
  if (!box) throw new Error('No play/pause button on the page');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Records in the page whether the error notice shows at any moment from now on. */
function watchForNotice(page: Page) {
  return page.evaluate(() => {
    const seen = () => document.querySelector('[data-testid="player-error-notice"]') !== null;
    const flag = globalThis as { __noticeShown?: boolean };
    // Starts from what shows now, which also clears a true left by an earlier watch. After that
    // the observer only ever sets it to true, so a notice that comes and goes between two looks of
    // the test is still recorded.
    flag.__noticeShown = seen();
    new MutationObserver(() => {
      if (seen()) flag.__noticeShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Also false when no watch was started in this page, so `watchForNotice` has to run before the
 * moment of interest.
 */
const noticeShown = (page: Page) =>
  page.evaluate(() => (globalThis as { __noticeShown?: boolean }).__noticeShown === true);

/**
 * Streams as a radio server sends them, as the bytes come (chunked, no
 * length): "/slow" sends the browser's first read (32 KB, about 4.5 s of the
 * fixture), then less than the audio needs, so it plays, runs dry and goes on
 * as the data comes; "/ends" sends 2 s of audio and closes, as a server that
 * restarts does.
 */
const server = {
  url: '',
  http: createServer(async (req, res) => {
    res.writeHead(200, { 'content-type': 'audio/mpeg' });
    if (req.url === '/ends') {
      res.end(TWO_SECONDS);
      return;
    }
    res.write(FIXTURE.subarray(0, 32_000));
    let sent = 32_000;
    // Each half second brings 2000 bytes, or 4000 a second, while audio at 56 kbit/s uses 7000,
    // which is why playback runs dry. The loop also ends when the browser hangs up; otherwise it
    // would go on to the end of the fixture for a page already closed.
    while (sent < FIXTURE.length && !res.destroyed) {
      await later(500);
      res.write(FIXTURE.subarray(sent, sent + 2000));
      sent += 2000;
    }
    res.end();
  }),
};

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so runs side by side do not collide.
  await new Promise<void>((done) => server.http.listen(0, '127.0.0.1', done));
  // The port is known only once the server listens. The tests put `server.url` into an address
  // when a request arrives, which is after this has run.
  server.url = `http://127.0.0.1:${(server.http.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` waits for open connections to finish, and a "/slow" response could hold it up for a
  // long time, so they are cut first.
  server.http.closeAllConnections();
  return new Promise<void>((done) => server.http.close(() => done()));
});

describe('a stream that is slow to answer', () => {
  it('turns the ring while it loads and rests it once the sound plays', async () => {
    const stream = stationStream(async (route) => {
      await later(3000);
      await answer(route);
    });
    const opened = await openDashboard({ routes: [stream] });
    const { page } = opened.app;
    try {
      await openStation(page, STATION);
      const ring = page.getByTestId('play-pause-ring');
      expect((await readRing(page)).atRest).toBe(true);
      expect(await ring.getAttribute('aria-busy')).toBe('false');
      await pressPlay(page);
      // With the answer held back for 3 s, the ring readings and the screenshot that follow are
      // meant to fall within the loading time.
      await page.waitForTimeout(300);

      const loading = await readRing(page);
      expect(loading.shots[0].gapAngle).not.toBeNull();
      expect(loading.turning).toBe(true);
      const afterwards = await readRing(page);
      expect(afterwards.turning).toBe(true);
      await playPause(page).screenshot({ path: resolve(ARTIFACTS, 'ring-loading.png') });
      // What a screen reader is told of it.
      expect(await ring.getAttribute('aria-busy')).toBe('true');

      await waitForSoundOf(page, STREAM, 0.5, 10000);
      await pauseButton(page).waitFor({ timeout: 5000 });
      const playing = await readRing(page);
      expect(playing.atRest).toBe(true);
      // Two shots of one reading must be identical, which means nothing moves any more.
      expect(playing.shots[0]).toEqual(playing.shots[1]);
      expect(await ring.getAttribute('aria-busy')).toBe('false');
      expect(opened.app.pageErrors).toEqual([]);
      expect(opened.app.unrouted).toEqual([]);
    } finally {
      await close(opened);
    }
  });

  it('turns the ring and morphs the icon with nothing redrawn frame by frame', async () => {
    const stream = stationStream(async (route) => {
      await later(3000);
      await answer(route);
    });
    const opened = await openDashboard({ routes: [stream] });
    const { page } = opened.app;
    try {
      await openStation(page, STATION);
      // Watching has to begin before the tap, or the tap's own updates would be missing from the
      // record.
      await watchPlayPause(page);
      await pressPlay(page);
      // Well short of the 3 s the stream is held back, so everything recorded belongs to the
      // loading state.
      await page.waitForTimeout(900);
      const changes = await playPauseChanges(page);
      // Without this check a ring that did not move at all would pass the expectations below,
      // since it would cause no changes either.
      expect((await readRing(page)).turning).toBe(true);

      // The tap's own updates (pressed, label, ring and icon set going) come in
      // a frame or two; an animation drawn by script changes its element in every one.
      const framesOf = new Map<number, Set<number>>();
      // The set keeps distinct times, so several changes to an element at the same moment count
      // once: changes at 16, 16 and 33 make two frames.
      for (const { at, element } of changes.filter(({ at }) => at < 300)) {
        framesOf.set(element, (framesOf.get(element) ?? new Set()).add(at));
      }
      // The busiest single element decides. One changed in 3 frames passes and one changed in 4
      // fails, however quiet the rest are.
      const mostFrames = Math.max(...[...framesOf.values()].map((frames) => frames.size));
      expect(mostFrames).toBeLessThanOrEqual(3);
      // Past the icon's morph, while the stream is still held back, nothing changes at all.
      expect(changes.filter(({ at }) => at >= 300)).toEqual([]);
      expect(await playButton(page).count()).toBe(0);
      expect(opened.app.pageErrors).toEqual([]);
    } finally {
      await close(opened);
    }
  });

  it('drops a second tap while the first start loads: one request, sound on the first tap’s time', async () => {
    const stream = stationStream(async (route) => {
      await later(3000);
      await answer(route);
    });
    const opened = await openDashboard({ routes: [stream] });
    const { page } = opened.app;
    try {
      await openStation(page, STATION);
      const tapped = Date.now();
      await pressPlay(page);
      await page.waitForTimeout(1500);
      // On its way to sound: the button does not offer play again.
      expect(await playButton(page).count()).toBe(0);
      await tapPlayPause(page);

      await waitForSoundOf(page, STREAM, 0.1, 10000);
      const soundAfter = Date.now() - tapped;
      // The answer takes 3000 ms, which leaves 1300 for everything else. Had the second tap, some
      // 1500 ms in, begun a new start, the sound could not come before about 4500 ms and would
      // miss the limit.
      expect(soundAfter).toBeLessThan(4300);
      await page.waitForTimeout(500);
      // Read after a further 500 ms, so a second request that comes late is counted as well.
      expect(stream.hits).toBe(1);
      await pauseButton(page).waitFor({ timeout: 5000 });
      expect(opened.app.pageErrors).toEqual([]);
    } finally {
      await close(opened);
    }
  });
});

describe('what a screen reader is told', () => {
  it('whether the track list is open and which track is chosen', async () => {
    const opened = await openDashboard();
    const { page } = opened.app;
    try {
      await openStation(page, STATION);
      const toggle = page.getByRole('button', { name: 'Track list', exact: true });
      expect(await toggle.getAttribute('aria-expanded')).toBe('false');
      await toggle.click();
      const row = page.getByRole('button', { name: trackTitle(STATION), exact: true });
      // The row stands in the opened list, so waiting for it makes sure the toggle's attribute is
      // read after the list has opened; `getAttribute` does not wait for a new value.
      await row.waitFor({ timeout: 5000 });
      expect(await toggle.getAttribute('aria-expanded')).toBe('true');
      expect(await row.getAttribute('aria-selected')).toBe('true');
    } finally {
      await close(opened);
    }
  });
});

describe("the system's controls", () => {
  it('stop, then play: the sound comes back and the page shows the station playing', async () => {
    const stream = stationStream((route) => answer(route));
    const opened = await openDashboard({ routes: [stream] });
    const { page } = opened.app;
    const sleepTimer = page.getByRole('button', { name: 'Sleep timer' });
    try {
      await openStation(page, STATION);
      await pressPlay(page);
      await waitForSoundOf(page, STREAM);
      expect(await sleepTimer.isEnabled()).toBe(true);

      await runMediaAction(page, 'stop');
      await playButton(page).waitFor({ timeout: 5000 });
      // `isEnabled` answers at once, so it is asked after the play button has appeared and the
      // page has taken in the stop.
      expect(await sleepTimer.isEnabled()).toBe(false);
      expect((await audioElements(page)).filter((a) => !a.paused)).toEqual([]);

      await runMediaAction(page, 'play');
      await waitForSoundOf(page, STREAM);
      await pauseButton(page).waitFor({ timeout: 5000 });
      expect(await sleepTimer.isEnabled()).toBe(true);
      expect((await sessionState(page)).playbackState).toBe('playing');

      // The page's next tap is the pause it offers, not a start from scratch.
      const hits = stream.hits;
      await pauseButton(page).click();
      await playButton(page).waitFor({ timeout: 5000 });
      expect((await audioElements(page)).map((a) => a.paused)).toEqual([true]);
      // Compared with the count taken just before the tap, not with a fixed number, because
      // playing after a stop may itself have fetched the stream again.
      expect(stream.hits).toBe(hits);
      expect(opened.app.pageErrors).toEqual([]);
    } finally {
      await close(opened);
    }
  });
});

describe('a stream that ends', () => {
  it('shows as paused, and the next tap fetches the stream anew', async () => {
    // Fetched from the local server under the station's own URL, as the bytes come.
    const stream = stationStream((route) => route.continue({ url: `${server.url}/ends` }));
    const opened = await openDashboard({ routes: [stream] });
    const { page } = opened.app;
    try {
      await openStation(page, STATION);
      await pressPlay(page);
      await waitForSoundOf(page, STREAM, 0.5);
      await pauseButton(page).waitFor({ timeout: 5000 });

      // The server closed the stream after 2 s of audio.
      await playButton(page).waitFor({ timeout: 8000 });
      expect((await sessionState(page)).playbackState).toBe('paused');
      expect((await readRing(page)).atRest).toBe(true);
      // Still one request, so the app has not reconnected by itself. The second one below is
      // therefore the tap's doing.
      expect(stream.hits).toBe(1);

      await pressPlay(page);
      await waitForSoundOf(page, STREAM, 0.5);
      expect(stream.hits).toBe(2);
      await pauseButton(page).waitFor({ timeout: 5000 });
      expect((await sessionState(page)).playbackState).toBe('playing');
      expect(opened.app.pageErrors).toEqual([]);
    } finally {
      await close(opened);
    }
  });
});

describe('a failed start', () => {
  it('leaves its notice behind: the start that works after it shows none', async () => {
    // The handler looks at this at every request, so a single route can refuse the first start and
    // serve the next once the flag is turned.
    let fixed = false;
    const stream = stationStream((route) =>
      fixed
        ? answer(route)
        : route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' }),
    );
    const opened = await openDashboard({ routes: [stream] });
    const { page } = opened.app;
    const notice = page.getByTestId('player-error-notice');
    try {
      await openStation(page, STATION);
      await pressPlay(page);
      await notice.waitFor({ timeout: 15000 });
      expect(await notice.innerText()).toBe(PLAYER_ERROR);
      // The old notice has to be gone before the watch begins, because `watchForNotice` takes a
      // notice already on the page as shown and the final check would then fail.
      await notice.waitFor({ state: 'detached', timeout: 8000 });

      fixed = true;
      await watchForNotice(page);
      await pressPlay(page);
      await waitForSoundOf(page, STREAM);
      await pauseButton(page).waitFor({ timeout: 5000 });
      await page.waitForTimeout(500);
      expect(await noticeShown(page)).toBe(false);
      expect(opened.app.pageErrors).toEqual([]);
    } finally {
      await close(opened);
    }
  });
});

describe('a stream that never sends a byte', () => {
  const LIMIT_MS = 3000;

  it('ends as a failed start once the time is up: the notice, "Play", nothing playing', async () => {
    // This promise does not settle, so the request stays open without status or data, and only the
    // player's own time limit can end the start.
    const stream = stationStream(() => new Promise<void>(() => {}));
    // The init script runs before the page's own code, so the shortened limit is in place when
    // playback starts and the test need not sit through a longer one.
    const opened = await openDashboard({
      routes: [stream],
      initScripts: [`globalThis.__playbackTestSettings = { startLimitMs: ${LIMIT_MS} };`],
    });
    const { page } = opened.app;
    const notice = page.getByTestId('player-error-notice');
    try {
      await openStation(page, STATION);
      const tapped = Date.now();
      await pressPlay(page);
      // Looks 2000 ms after the tap, a second before the limit, which leaves time to read the ring
      // while the start is still pending.
      await page.waitForTimeout(LIMIT_MS - 1000);
      expect(await notice.count()).toBe(0);
      expect((await readRing(page)).turning).toBe(true);

      await notice.waitFor({ timeout: 8000 });
      // `tapped` was taken before the press, so the time measured includes the whole limit. A
      // smaller value would mean that the start was given up early.
      expect(Date.now() - tapped).toBeGreaterThanOrEqual(LIMIT_MS);
      expect(await notice.innerText()).toBe(PLAYER_ERROR);
      await playButton(page).waitFor({ timeout: 2000 });
      expect((await readRing(page)).atRest).toBe(true);
      // The player let the stream go.
      expect((await audioElements(page)).filter((a) => a.fetching || !a.paused)).toEqual([]);
      expect(opened.app.pageErrors).toEqual([]);
    } finally {
      await close(opened);
    }
  });
});

describe('a stream whose data arrives slowly', () => {
  const LIMIT_MS = 2000;

  it('is not cut by the time limit of a start', async () => {
    const stream = stationStream((route) => route.continue({ url: `${server.url}/slow` }));
    const opened = await openDashboard({
      routes: [stream],
      initScripts: [`globalThis.__playbackTestSettings = { startLimitMs: ${LIMIT_MS} };`],
    });
    const { page } = opened.app;
    try {
      await openStation(page, STATION);
      await watchForNotice(page);
      await pressPlay(page);
      await waitForSoundOf(page, STREAM, 0.5, 10000);
      // Waits 8 s beyond the first sound, four times the limit, so a timer left running from the
      // tap would have fired by now and cut the stream.
      await page.waitForTimeout(4 * LIMIT_MS);

      const [audio] = await audioElements(page);
      // The first 32,000 bytes alone hold about 4.5 s of audio, so 3 s is within reach even with
      // the pauses for lack of data. A restart would set the position back and show up as a second
      // request below.
      expect(audio.time).toBeGreaterThan(3);
      expect(audio.fetching).toBe(true);
      expect(await noticeShown(page)).toBe(false);
      expect(await playButton(page).count()).toBe(0);
      expect(stream.hits).toBe(1);
      expect(opened.app.pageErrors).toEqual([]);
    } finally {
      await close(opened);
    }
  });
});
