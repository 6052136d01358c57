/*
 * Drives the player page through its buttons and compares what it shows with what the playback
 * kit's handlers and players recorded. Some cases test a pure function or a single part with a
 * hand-made state; the others render the whole page, flush the pending work and then press or
 * emit. Time is faked, so notices and animations move only when a test advances the clock. A press
 * that starts asynchronous work needs a flush before its outcome can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { RadioLink, RadioLinkList } from '../../config/RadioLink';
import type { MediaItem } from '../../platform/mediasession';
import { RadioLinksController } from '../links/RadioLinksController';
import {
  PlaybackKit,
  STATION_A,
  STATION_B,
  linksOf,
  playerOf,
  settle,
} from '../testing/playbackTestKit';
import { PlayerErrorEvent } from '../PlayerErrorEvent';
import { PlayerState } from '../PlayerState';
import { AnimationController } from './AnimationController';
import { PlayPauseIndicator } from './PlayPauseButton';
import { bodyRebuilds } from './RadioPlayerView';
import { ringShape } from '../../lib/ringShape';
import { renderPlayer, station, withPlayerScope } from './testing/screenTestKit';
import { canSkip } from './SkipButtons';
import { rowText } from './TrackListPanel';

/**
 * Builds a new object on each call, so item(2) is equal to the second entry of queue3 but is not
 * the same object.
 */
const item = (n: number): MediaItem => ({ id: `https://radio.test/${n}.mp3`, title: `t${n}` });
const queue3 = [item(1), item(2), item(3)];

// setImmediate stays real, so work queued on it runs without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
// Restoring the mocks also takes off the spies on the console and on the controller's prototype,
// which would otherwise carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Settling inside act lets React apply the resulting updates before the next assertion reads the
 * screen.
 */
async function flush() {
  await act(() => settle());
}

/** A list whose first load fails and whose later loads give its links. */
class FlakyList extends RadioLinkList {
  private failures = 1;
  override async fetchLinks() {
    // The first call compares 1 with 0 and throws; the second compares 0 and goes on to the real
    // fetch. The error has a message that isNetworkFailure accepts, hence the "Network error"
    // title expected below.
    if (this.failures-- > 0) throw new TypeError('Network request failed');
    return super.fetchLinks();
  }
}

describe('skip buttons', () => {
  // Each case changes one or two fields of this active state with three tracks. Without a current
  // item there is no position in the queue, so neither direction is open.
  const active = PlayerState.initial().copyWith({ isActive: true, queue: queue3 });
  it.each([
    // state, handler runs, previous enabled, next enabled
    ['first of three', active.copyWith({ currentItem: item(1) }), true, false, true],
    ['middle of three', active.copyWith({ currentItem: item(2) }), true, true, true],
    ['last of three', active.copyWith({ currentItem: item(3) }), true, true, false],
    [
      'the only track',
      active.copyWith({ currentItem: item(1), queue: [item(1)] }),
      true,
      false,
      false,
    ],
    ['no handler', active.copyWith({ currentItem: item(2) }), false, false, false],
    ['not active', active.copyWith({ currentItem: item(2), isActive: false }), true, false, false],
    ['no current item', active, true, false, false],
    ['empty queue', active.copyWith({ currentItem: item(2), queue: [] }), true, false, false],
    [
      'current item a copy with artwork',
      active.copyWith({ currentItem: { ...item(3), artUri: 'file:///tmp/music.png' } }),
      true,
      true,
      false,
    ],
  ])('%s', (_name, state, handlerRuns, previous, next) => {
    // The copy with artwork must still count as the last of three: the added field may not keep
    // the item from being found in the queue.
    expect(canSkip(state, handlerRuns, 'previous')).toBe(previous);
    expect(canSkip(state, handlerRuns, 'next')).toBe(next);
  });

  it('follow the playing item and skip on the running handler', async () => {
    const kit = new PlaybackKit();
    renderPlayer(kit, station(STATION_A, linksOf('a.mp3', 'b.mp3', 'c.mp3')));
    await flush();
    // Three tracks are loaded, but nothing plays yet, so there is nothing to skip from.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    // Playback began at the first of three tracks: nothing before it, two after it.
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await flush();
    // The title is read from the page, so this covers the whole way from the skip through the
    // handler back to the view.
    expect(screen.getByTestId('track-title')).toHaveTextContent('b');
    expect(screen.getByRole('button', { name: 'Previous' })).toBeEnabled();
  });
});

describe('play/pause button', () => {
  // The ring and the label follow different rules: an active, idle station that is not playing
  // turns the ring yet still offers "Play". An error status stops the ring in that same state, and
  // a running start overrides both.
  const base = PlayerState.initial();
  it.each([
    // active, playing, processing state, status, a start running, ring turns, label
    [false, false, 'idle', 'initial', false, false, 'Play'],
    [false, true, 'ready', 'initial', false, false, 'Play'],
    [true, false, 'idle', 'initial', false, true, 'Play'],
    [true, true, 'loading', 'initial', false, true, 'Pause'],
    [true, true, 'buffering', 'initial', false, true, 'Pause'],
    [true, true, 'ready', 'initial', false, false, 'Pause'],
    [true, false, 'ready', 'initial', false, false, 'Play'],
    [true, false, 'completed', 'initial', false, false, 'Play'],
    [true, false, 'idle', 'error', false, false, 'Play'],
    // The old handler's stop makes the page inactive for a moment of its own start.
    [false, false, 'idle', 'initial', true, true, 'Pause'],
    [true, false, 'idle', 'initial', true, true, 'Pause'],
  ] as const)(
    'active %p, playing %p, %s, %s, starting %p: ring turns %p, "%s"',
    (isActive, playing, processingState, playerStatus, starting, turns, label) => {
      // The state is handed straight to the indicator, so combinations that last only a moment on
      // a real page can be held still and checked.
      const state = base.copyWith({ isActive, playing, processingState, playerStatus });
      render(
        withPlayerScope(
          new PlaybackKit(),
          <PlayPauseIndicator
            iconController={new AnimationController(200)}
            state={state}
            starting={starting}
            onTap={() => {}}
          />,
        ),
      );
      const ring = screen.getByTestId('play-pause-ring');
      // The turning is read from the ring's busy state, not from its animation.
      if (turns) expect(ring).toBeBusy();
      else expect(ring).not.toBeBusy();
      const button = screen.getByRole('button', { name: label });
      if (starting) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    },
  );

  it.each([
    ['turning', true, 'transparent'],
    ['at rest', false, '#123456'],
  ])('the ring %s names each side of its border', (_name, spinning, leftSide) => {
    // The transparent left side is the gap that makes the turning visible; at rest the circle is
    // closed.
    const style = ringShape(50, 2, '#123456', spinning);
    expect(style).toEqual(
      expect.objectContaining({
        borderTopColor: '#123456',
        borderRightColor: '#123456',
        borderBottomColor: '#123456',
        borderLeftColor: leftSide,
      }),
    );
    // A shorthand beside the sides would leave the gap to the renderer's order.
    expect(style).not.toHaveProperty('borderColor');
  });

  it('takes no tap while its start waits for the stream, then offers pause', async () => {
    const kit = new PlaybackKit();
    kit.preparePlayer = (player) => {
      // Holds back the setting of the source, which keeps the start unfinished until releaseSet is
      // called.
      player.holdSets = true;
    };
    renderPlayer(kit, station(STATION_A));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();

    const waiting = screen.getByRole('button', { name: 'Pause' });
    expect(waiting).toBeDisabled();
    expect(screen.getByTestId('play-pause-ring')).toBeBusy();
    // The press lands on a disabled button, so it must neither create a second handler nor reach
    // the player as a pause.
    fireEvent.press(waiting);
    await flush();
    expect(kit.handlers).toHaveLength(1);
    const player = playerOf(kit.playing!);
    expect(player.callNames()).not.toContain('pause');

    // With the source set the start can finish: the button opens up and the ring rests, still
    // under the label "Pause".
    await act(async () => player.releaseSet());
    await flush();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeEnabled();
    expect(screen.getByTestId('play-pause-ring')).not.toBeBusy();
    expect(player.playing).toBe(true);
  });

  it('pauses the playing station and plays it again', async () => {
    const kit = new PlaybackKit();
    renderPlayer(kit, station(STATION_A));
    await flush();

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    const player = playerOf(kit.playing!);
    expect(player.playing).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await flush();
    expect(player.playing).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(player.playing).toBe(true);
    // Playing again resumes the handler that was paused; a second one would mean the stream had
    // been started anew.
    expect(kit.handlers).toHaveLength(1);
  });
});

describe('page body', () => {
  it('shows the tracks once loaded: the first one named, the station not playing', async () => {
    const kit = new PlaybackKit();
    renderPlayer(kit, station(STATION_A, linksOf('first.mp3', 'second.mp3')));
    // Checked before the flush, while the load is still pending.
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    await flush();

    expect(screen.queryByTestId('player-loading')).toBeNull();
    expect(screen.getByTestId('track-title')).toHaveTextContent('first');
    // Loaded tracks are not enough for the sleep timer: nothing is playing.
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
  });

  it.each([
    [
      'a load failure',
      new FlakyList([new RadioLink('https://radio.test/ok.mp3')]),
      'Network error',
    ],
    ['a station without links', new RadioLinkList([]), 'No radio links found'],
  ])('%s: the error panel, and "Try again" loads again', async (_name, list, title) => {
    const kit = new PlaybackKit();
    // The same list object serves both loads, which is how the flaky one remembers that it has
    // already failed.
    renderPlayer(kit, station(STATION_A, list));
    await flush();

    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();

    // The flaky list has a link to show on its second load. The empty one has none however often
    // it is read, so its panel must come back.
    if (list.links.length > 0) {
      expect(screen.getByTestId('track-title')).toHaveTextContent('ok');
    } else {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
  });

  it('rebuilds for every change but one of the active flag alone', () => {
    const s = PlayerState.initial().copyWith({ tracksStatus: 'tracksLoaded' });
    expect(bodyRebuilds(s, s.copyWith({ isActive: true }))).toBe(false);
    // The active flag is ignored only when it changes alone; together with another field the
    // change counts.
    expect(bodyRebuilds(s, s.copyWith({ isActive: true, tracksStatus: 'tracksError' }))).toBe(true);
    expect(bodyRebuilds(s, s.copyWith({ playing: true }))).toBe(true);
  });

  it('the title block shows the chosen track while inactive and the playing one while active', async () => {
    const kit = new PlaybackKit();
    renderPlayer(kit, station(STATION_A, linksOf('a.mp3', 'b.mp3', 'c.mp3')));
    await flush();

    fireEvent.press(screen.getByRole('button', { name: 'Track list' }));
    fireEvent.press(screen.getByText('c'));
    await flush();
    expect(screen.getByTestId('track-title')).toHaveTextContent('c');
    // On a station that is not playing, a row tap only chooses the track and starts nothing.
    expect(kit.handlers).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    // The start takes up the choice: "c" is the third track, so index 2.
    expect(kit.playing!.startIndex).toBe(2);
    // The player moves to the first track by itself, and the title must now follow it and not the
    // earlier choice.
    await act(async () => playerOf(kit.playing!).emitIndex(0));
    expect(screen.getByTestId('track-title')).toHaveTextContent('a');
  });

  it('a row tap on the playing station skips to it and plays', async () => {
    const kit = new PlaybackKit();
    renderPlayer(kit, station(STATION_A, linksOf('a.mp3', 'b.mp3', 'c.mp3')));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    const player = playerOf(kit.playing!);
    // Paused first, so the row tap has to start the sound as well as move to the track.
    await act(() => player.pause());

    fireEvent.press(screen.getByRole('button', { name: 'Track list' }));
    fireEvent.press(screen.getByText('b'));
    await flush();

    // Exactly one seek, to position 0 of index 1, which is "b".
    expect(player.calls.filter((c) => c.name === 'seek').map((c) => c.args)).toEqual([[0, 1]]);
    expect(player.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'b' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'a' })).not.toBeSelected();
  });

  it.each([
    [{ id: 'u', title: 'Song' }, 'Song'],
    [{ id: 'u', title: 'Song', artist: 'Band' }, 'Song - Band'],
  ])('a row of %j reads "%s"', (track, text) => {
    // Without an artist the separator is left out too.
    expect(rowText(track)).toBe(text);
  });
});

describe('error notice', () => {
  it('shows the error of the playing station for 4 s, and again for the next state', async () => {
    const kit = new PlaybackKit();
    renderPlayer(kit, station(STATION_A, linksOf('a.mp3', 'b.mp3')));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();

    // The error is sent while the station plays, so this notice does not come from a failed start.
    await act(async () =>
      kit.playing!.errorEvents.next(new PlayerErrorEvent('Player Error', 'Gone')),
    );
    expect(screen.getByTestId('player-error-notice')).toHaveTextContent('Gone');
    await act(async () => jest.advanceTimersByTime(3900));
    // Moving to the second track publishes a new state, which shows the error again and restarts
    // the time.
    await act(async () => playerOf(kit.playing!).emitIndex(1));
    await act(async () => jest.advanceTimersByTime(3900));
    // 7800 ms have passed since the error, well beyond 4000, but only 3900 since the restart. The
    // next 100 complete the second run.
    expect(screen.getByTestId('player-error-notice')).toHaveTextContent('Gone');
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('player-error-notice')).toBeNull();
  });

  it('goes with the failed attempt: a new start takes it away at once', async () => {
    const kit = new PlaybackKit();
    kit.preparePlayer = (player) => {
      player.holdSets = true;
      // Makes the track at index 0 fail, the only one this start tries to play.
      player.failingIndices.add(0);
    };
    renderPlayer(kit, station(STATION_A));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    // The stream answers with a failure, and so does the retry.
    const failing = playerOf(kit.playing!);
    // Lifted before the release, so that the retry is not held back in its turn.
    failing.holdSets = false;
    await act(async () => failing.releaseSet());
    await flush();
    expect(screen.getByTestId('player-error-notice')).toHaveTextContent(
      'An error has occurred while trying to set Audios Source...',
    );

    // Players made from here on are left as they are, so the next start can succeed.
    kit.preparePlayer = () => {};
    // Only 1000 of the 4000 ms are used up, so the notice cannot have timed out when it is found
    // gone.
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // There is no flush between the press and this check: the notice must go with the press, not
    // with the outcome of the start.
    expect(screen.queryByTestId('player-error-notice')).toBeNull();
    await flush();
    expect(screen.queryByTestId('player-error-notice')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeEnabled();
    // One handler from the failed attempt and one from the new start.
    expect(kit.handlers).toHaveLength(2);
  });

  it('says nothing for a station that is not the playing one', async () => {
    const kit = new PlaybackKit();
    // Makes the setting up of the handler fail, before any stream is tried.
    kit.session.failure = new Error('no service');
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    renderPlayer(kit, station(STATION_A));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(screen.getByTestId('player-error-notice')).toHaveTextContent(
      'An error has occurred while initializing audio handler.',
    );

    // The first notice runs out here. The route change then brings a new state, which must not
    // show the old error again while another station plays.
    await act(async () => jest.advanceTimersByTime(4000));
    await act(async () => kit.routes.setPlayingRoute(STATION_B));
    expect(screen.queryByTestId('player-error-notice')).toBeNull();
  });
});

describe('leaving the page', () => {
  /** Timers still pending once every one-shot timer has had its time. */
  async function lingeringTimers(): Promise<number> {
    // One-shot timers are used up within this minute, so what is still counted afterwards is a
    // timer that keeps renewing itself.
    await act(async () => jest.advanceTimersByTime(60_000));
    return jest.getTimerCount();
  }

  it('closes the station controller and leaves no listener or timer; the sound goes on', async () => {
    // A bare view is mounted and removed first, so timers that rendering itself leaves behind are
    // part of the baseline.
    render(<View />).unmount();
    const baseline = await lingeringTimers();
    // The page makes its own controller, so the spy sits on the prototype; it still calls the real
    // close.
    const close = jest.spyOn(RadioLinksController.prototype, 'close');
    const kit = new PlaybackKit();
    const page = renderPlayer(kit, station(STATION_A, linksOf('a.mp3', 'b.mp3')));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    const handler = kit.playing!;
    await act(async () => handler.errorEvents.next(new PlayerErrorEvent('Player Error', 'Gone')));
    // The page is left at a busy moment: the station plays, a notice is up and the track list has
    // just been told to open.
    fireEvent.press(screen.getByRole('button', { name: 'Track list' }));

    page.unmount();

    expect(close).toHaveBeenCalledTimes(1);
    // The handler outlives the page, so a subscription left on any of these four streams would
    // keep the closed page's controller reachable.
    expect(handler.mediaItem.observed).toBe(false);
    expect(handler.queue.observed).toBe(false);
    expect(handler.playbackState.observed).toBe(false);
    expect(handler.errorEvents.observed).toBe(false);
    expect(await lingeringTimers()).toBe(baseline);
    // Closing the page's controller must not stop playback: the same handler is in place and its
    // player still runs.
    expect(kit.playing).toBe(handler);
    expect(playerOf(handler).playing).toBe(true);
  });
});

describe('track list toggle', () => {
  it('opens, closes, and opens again when toggled while closing or opening', async () => {
    const kit = new PlaybackKit();
    renderPlayer(kit, station(STATION_A, linksOf('a.mp3', 'b.mp3')));
    await flush();
    const toggle = screen.getByRole('button', { name: 'Track list' });
    const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    expect(toggle).toBeCollapsed();
    // While closed the rows are not rendered at all, not merely hidden.
    expect(screen.queryByText('b')).toBeNull();

    fireEvent.press(toggle);
    // 250 ms is long enough for the panel to come to rest, as the later waits of the same length
    // rely on.
    await advance(250);
    expect(toggle).toBeExpanded();
    expect(screen.getByText('b')).toBeOnTheScreen();

    fireEvent.press(toggle);
    await advance(100);
    // 100 ms into closing the toggle still reports expanded; it turns collapsed only once the
    // panel has closed.
    expect(toggle).toBeExpanded();
    fireEvent.press(toggle);
    await advance(50);
    // This press comes 50 ms into the reopening and must not turn the panel back: it still ends
    // open.
    fireEvent.press(toggle);
    await advance(250);
    expect(screen.getByText('b')).toBeOnTheScreen();

    // From rest at fully open, a press closes the panel again and its rows go.
    fireEvent.press(toggle);
    await advance(250);
    expect(toggle).toBeCollapsed();
    expect(screen.queryByText('b')).toBeNull();
  });
});
