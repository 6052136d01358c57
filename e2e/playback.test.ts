/*
 * Plays stations in the browser and checks that sound, buttons, media session and network requests
 * agree with each other. Each test opens its own dashboard, opens a station by index, presses play
 * and waits for sound before it judges the state. That index ties things together: the same number
 * picks the station in `generatedStations`, its page through `openStation` and its title through
 * `trackTitle`. What a test learns comes from the page's audio elements, the session state and the
 * list of stream requests in `opened.streams.hits`. The second group does the same with broken
 * streams and hurried switching.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { generatedStations } from '../src/content/data/generatedContent';
import {
  PLAYER_ERROR,
  audioElements,
  backToDashboard,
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
  type MediaActionsGlobal,
} from './harness/player';
import { readRing } from './harness/ring';

const ARTIFACTS = resolve(__dirname, '.artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

describe('radio playback in the browser', () => {
  it('plays a station from the dashboard, publishes it to the media session and goes on playing on the dashboard', async () => {
    const opened = await openDashboard();
    const { page } = opened.app;
    const station = generatedStations[0];
    // The `finally` runs when an expectation throws too, so a failed test does not leave its page
    // open and playing beside the next one.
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
      // Waiting for sound again after leaving the station page is what catches a player that stops
      // together with its page.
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
      // Leaves through the browser's history, where the other tests call `backToDashboard`; the
      // first tile tells that the dashboard has returned.
      await page.goBack();
      await page.getByTestId('tile-0').waitFor({ timeout: 10000 });
      await waitForSoundOf(page, station.url, 0.5);

      await openStation(page, 1);
      // The click waits for a pause button to exist, so a reopened page that offered play instead
      // would time out here.
      await pauseButton(page).click({ timeout: 10000 });
      await playButton(page).waitFor({ timeout: 5000 });
      const [paused] = await audioElements(page);
      expect(paused.paused).toBe(true);
      await page.waitForTimeout(600);
      // The `paused` flag is one reading of the state. The same position 600 ms later shows that
      // the sound really stands still.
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
      // A handle keeps hold of this very element. Once the second station has taken over, a query
      // for `audio` would find the new element or none, not this one.
      const firstElement = await page.evaluateHandle(() => document.querySelector('audio')!);
      await backToDashboard(page);

      await openStation(page, 2);
      // Not the playing station: its page offers play.
      await pressPlay(page);
      await waitForSoundOf(page, second.url);
      // Both values are needed: an audio element taken out of the document can go on playing, and
      // a paused one could still be attached.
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
      // Other actions may be registered besides these two. If nothing was registered, the `?? {}`
      // above yields an empty list, and the failure shows here as a plain comparison.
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

  it('a station page fetches nothing of its stream before the tap, also while another plays', async () => {
    const opened = await openDashboard();
    const { page } = opened.app;
    const [first, second] = [generatedStations[0], generatedStations[2]];
    // Counts afresh from the growing list at every call, and only exact matches of the address, so
    // the same helper serves before and after the tap.
    const requestsOf = (url: string) => opened.streams.hits.filter((hit) => hit === url).length;
    try {
      await openStation(page, 0);
      await playButton(page).waitFor({ timeout: 10000 });
      // A request made without a tap might come a little after the page is drawn, so a count of 0
      // means something only after some time has passed.
      await page.waitForTimeout(800);
      expect(requestsOf(first.url)).toBe(0);
      expect(await audioElements(page)).toEqual([]);
      await pressPlay(page);
      await waitForSoundOf(page, first.url);
      expect(requestsOf(first.url)).toBe(1);

      await backToDashboard(page);
      await openStation(page, 2);
      await playButton(page).waitFor({ timeout: 10000 });
      await page.waitForTimeout(800);
      expect(requestsOf(second.url)).toBe(0);
      // The open page of the second station must not disturb the first: its element is still the
      // only one, and it is still playing.
      expect((await audioElements(page)).map((a) => [a.src, a.paused])).toEqual([
        [first.url, false],
      ]);
      await pressPlay(page);
      await waitForSoundOf(page, second.url);
      expect(requestsOf(second.url)).toBe(1);
      expect(opened.app.pageErrors).toEqual([]);
      expect(opened.app.unrouted).toEqual([]);
    } finally {
      await close(opened);
    }
  });
});

describe('bad input', () => {
  // The first column completes the test's title, the second goes to `openDashboard`. Both setups
  // break station 1 alone, so station 2 can serve afterwards as the one that must play.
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
        await playButton(page).waitFor({ timeout: 5000 });
        expect((await readRing(page)).atRest).toBe(true);
        // An element left over from the failed start is allowed, as long as it is not attached,
        // running and past position 0 all at once.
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
    // No station follows itself, because the page of a playing station offers pause and there
    // would be no play button to press. Stations 0 to 3 come twice, so returning to an earlier one
    // is covered as well.
    const order = [0, 1, 2, 3, 0, 5, 2, 6, 1, 3];
    try {
      for (const [step, station] of order.entries()) {
        await openStation(page, station);
        await pressPlay(page);
        // Every other switch leaves before the stream has started.
        if (step % 2 === 0) await waitForSoundOf(page, generatedStations[station].url, 0.2);
        // The last step stays on its page. It is an odd step (9) and so was not waited for in the
        // loop; its sound is awaited below.
        if (step < order.length - 1) await backToDashboard(page);
      }
      const last = generatedStations[order.at(-1)!];
      await waitForSoundOf(page, last.url);
      // Gives a start abandoned in one of the quick switches time to come through late, which
      // would show as a second element or the wrong source.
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
