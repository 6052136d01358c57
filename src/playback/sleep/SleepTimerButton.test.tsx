/*
 * Drives the sleep timer button through a whole rendered player page, with a fake clock and the
 * kit's players. Helpers start the station, turn the wheels and confirm; the tests then advance
 * time and read the button's label and the player's recorded calls. The countdown lives in a
 * process-wide service, so it outlasts a page and has to be reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlaybackKit, STATION_A, STATION_B, playerOf, settle } from '../testing/playbackTestKit';
import { renderPlayer, station } from '../screen/testing/screenTestKit';
import { SleepTimerService } from './SleepTimerService';

// setImmediate stays real, so work queued through it still runs while the fake clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
// The reset comes first because the countdown's interval belongs to the fake clock and must be
// cleared while that is still installed.
afterEach(() => {
  SleepTimerService.resetForTests();
  jest.useRealTimers();
});

const flush = () => act(() => settle());
/**
 * Takes milliseconds: 1000 is one tick of the countdown.
 */
const seconds = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Needs a started station, since kit.playing is asserted to be set. It stays set after a pause, so
 * the count can be read afterwards.
 */
function pauses(kit: PlaybackKit): number {
  return playerOf(kit.playing!)
    .callNames()
    .filter((n) => n === 'pause').length;
}

/** A page of station A with the station playing. */
async function playingPage(kit = new PlaybackKit()) {
  const page = renderPlayer(kit, station(STATION_A));
  // The page has to settle before Play is pressed, and again afterwards, because the timer button
  // is disabled until the station is active.
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  await flush();
  return { kit, page };
}

/**
 * Each event re-renders the wheel before the next, so three steps from 0 select 1, 2 and 3 in
 * turn.
 */
function pick(wheel: 'Hours' | 'Minutes' | 'Seconds', steps: number) {
  const column = screen.getByLabelText(wheel);
  for (let i = 0; i < steps; i++) {
    fireEvent(column, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  }
}

/**
 * With null the wheels are left alone, and "Ok" uses the time the button already holds.
 */
async function startTimer(wheel: 'Hours' | 'Minutes' | 'Seconds' | null, steps = 0) {
  fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
  if (wheel) pick(wheel, steps);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await flush();
}

describe('SleepTimerButton', () => {
  // "Ok" shows 3 at once, three ticks bring it to 0, and the fourth tick pauses.
  it('from 3 seconds: shows 3 … 0 and pauses exactly once, 4 s after "Ok"', async () => {
    const { kit } = await playingPage();
    await startTimer('Seconds', 3);

    expect(screen.getByRole('button', { name: '0 min : 3 sec' })).toBeOnTheScreen();
    await seconds(1000);
    expect(screen.getByRole('button', { name: '0 min : 2 sec' })).toBeOnTheScreen();
    await seconds(2000);
    expect(screen.getByRole('button', { name: '0 min : 0 sec' })).toBeOnTheScreen();
    expect(pauses(kit)).toBe(0);

    await seconds(1000);
    await flush();
    expect(pauses(kit)).toBe(1);
    expect(playerOf(kit.playing!).playing).toBe(false);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeOnTheScreen();
    // Ten more seconds show that the interval was cleared along with the pause.
    await seconds(10_000);
    expect(pauses(kit)).toBe(1);
  });

  // The held time is 0, so the first tick, one second in, already pauses.
  it('"Ok" without moving the picker counts from zero the first time', async () => {
    const { kit } = await playingPage();
    await startTimer(null);
    expect(screen.getByRole('button', { name: '0 min : 0 sec' })).toBeOnTheScreen();
    await seconds(1000);
    await flush();
    expect(pauses(kit)).toBe(1);
  });

  // Each wheel change reaches the button at once: 2 minutes gives 120, then 1 hour gives 3720.
  // "Cancel" only closes the sheet. The reopened sheet shows zeros but reports nothing until a
  // wheel moves, so "Ok" starts from 3720.
  it('"Cancel" starts nothing but keeps the picked time for a later "Ok"', async () => {
    await playingPage();
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    pick('Minutes', 2);
    pick('Hours', 1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await seconds(5000);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeOnTheScreen();

    await startTimer(null);
    expect(screen.getByRole('button', { name: '1 hours : 2 min : 0 sec' })).toBeOnTheScreen();
  });

  // After 4 of 10 seconds the tap stops the service at 6, and the button copies that value for the
  // next "Ok".
  it('a tap stops the countdown; a later "Ok" goes on from the time that was left', async () => {
    const { kit } = await playingPage();
    await startTimer('Seconds', 10);
    await seconds(4000);
    fireEvent.press(screen.getByRole('button', { name: '0 min : 6 sec' }));
    await seconds(10_000);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeOnTheScreen();
    expect(pauses(kit)).toBe(0);

    await startTimer(null);
    expect(screen.getByRole('button', { name: '0 min : 6 sec' })).toBeOnTheScreen();
  });

  // 8 - 3 leaves 5 at the unmount, and two seconds without a page leave 3. The last 4 seconds are
  // three ticks to 0 and one to pause.
  it('leaving the page keeps the countdown; the reopened page shows it, and it still pauses', async () => {
    const { kit, page } = await playingPage();
    await startTimer('Seconds', 8);
    await seconds(3000);
    page.unmount();

    await seconds(2000);
    renderPlayer(kit, station(STATION_A));
    await flush();
    expect(screen.getByRole('button', { name: '0 min : 3 sec' })).toBeOnTheScreen();

    await seconds(4000);
    await flush();
    expect(pauses(kit)).toBe(1);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeOnTheScreen();
  });

  // The service still holds 6 from the stopped countdown, but a new page takes over the time only
  // from a running one.
  it('a page opened after a stopped countdown starts from zero again', async () => {
    const { kit, page } = await playingPage();
    await startTimer('Seconds', 10);
    await seconds(4000);
    fireEvent.press(screen.getByRole('button', { name: '0 min : 6 sec' }));
    page.unmount();

    renderPlayer(kit, station(STATION_A));
    await flush();
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeEnabled();
    await startTimer(null);
    expect(screen.getByRole('button', { name: '0 min : 0 sec' })).toBeOnTheScreen();
    await seconds(1000);
    await flush();
    expect(pauses(kit)).toBe(1);
  });

  // Playing the other station changes the playing route, which makes the service cancel and drop
  // its pause callback. The page of the first station is then inactive, hence the disabled button.
  it('another station starting ends the countdown without pausing it', async () => {
    const { kit } = await playingPage();
    await startTimer('Seconds', 5);
    const other = await kit.loaded(STATION_B, 'b.mp3');
    await act(async () => {
      await kit.play(other);
    });

    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
    await seconds(10_000);
    expect(pauses(kit)).toBe(0);
    expect(playerOf(kit.playing!).playing).toBe(true);
  });

  it('is disabled on the page of a station that does not play', async () => {
    renderPlayer(new PlaybackKit(), station(STATION_A));
    await flush();
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
  });
});
