/*
 * Drives a station page's controller with radio handlers whose players the tests script. Each test
 * brings the app to some state, taps play, and then reads the published state, the handlers
 * started and the calls the player received. A table covers what one tap does in each starting
 * situation; the tests after it cover failures, closing, pausing, rapid switching and the end of
 * the queue. The last group checks which stream is kept ready for the next tap.
 */
import { BehaviorSubject } from 'rxjs';

import type { ProcessingState } from '../platform/audio';
import type { MediaItem } from '../platform/mediasession';
import type { RadioAudioHandler } from './handler/RadioAudioHandler';
import { RadioLinksController } from './links/RadioLinksController';
import {
  PlaybackKit,
  STATION_A,
  STATION_B,
  STATION_C,
  linksOf,
  playerOf,
  settle,
} from './testing/playbackTestKit';
import { nextStartSource } from './PlayerController';
import { PlayerErrorEvent } from './PlayerErrorEvent';
import { PlayerState } from './PlayerState';

/**
 * The spies let the calls through, so the handler really stops while it is counted. Counting
 * begins here, so stops made while a scene was built are left out, and the getters read the counts
 * anew after the tap.
 */
function watchCommands(handler: RadioAudioHandler) {
  const stop = jest.spyOn(handler, 'stop');
  const customAction = jest.spyOn(handler, 'customAction');
  return {
    get stops() {
      return stop.mock.calls.length;
    },
    get disposes() {
      return customAction.mock.calls.filter(([name]) => name === 'dispose').length;
    },
    // Jest numbers the calls of all mocks in one sequence, so this can be compared with the
    // session's start. Without a "dispose" the result is undefined, so check the count first.
    get disposeOrder() {
      const i = customAction.mock.calls.findIndex(([name]) => name === 'dispose');
      return customAction.mock.invocationCallOrder[i];
    },
  };
}

interface Scene {
  kit: PlaybackKit;
  controller: RadioLinksController;
  /** The handler running when the tap comes, if any. */
  old: RadioAudioHandler | null;
}

async function sceneNothingPlays(): Promise<Scene> {
  const kit = new PlaybackKit();
  const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3', 'a3.mp3');
  controller.selectTrack(1);
  return { kit, controller, old: null };
}

/**
 * This page's controller has no holder yet and sees no old handler to end. The new service starts
 * first, and the holder's swap then stops and disposes the old one: one stop, one dispose, after
 * the start.
 */
async function sceneOtherPlaysNeverAttached(): Promise<Scene> {
  const kit = new PlaybackKit();
  await kit.play(await kit.loaded(STATION_B, 'b.mp3'));
  const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3', 'a3.mp3');
  controller.selectTrack(1);
  return { kit, controller, old: kit.playing };
}

/**
 * Having played once, this controller keeps the holder and sees the other station's handler
 * through it. It stops and disposes that handler before starting the service; the holder's swap
 * stops it again but skips the second dispose. Hence two stops and one dispose, before the start.
 */
async function sceneOtherPlaysAttachedBefore(): Promise<Scene> {
  const kit = new PlaybackKit();
  const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3', 'a3.mp3');
  await kit.play(controller);
  await kit.play(await kit.loaded(STATION_B, 'b.mp3'));
  controller.selectTrack(1);
  return { kit, controller, old: kit.playing };
}

/**
 * Once the station is active, the processing state decides between a restart and a resume. Index 2
 * is chosen so that the idle case has to restart at the queue index and not at 0.
 */
function sceneActive(processingState: ProcessingState) {
  return async (): Promise<Scene> => {
    const kit = new PlaybackKit();
    const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3', 'a3.mp3');
    controller.selectTrack(2);
    await kit.play(controller);
    const old = kit.playing!;
    playerOf(old).emitPlaybackEvent(processingState);
    await settle();
    return { kit, controller, old };
  };
}

/**
 * Closing the first page leaves its handler in the holder, so the second controller has to take
 * that one over; a start of its own would raise the handler count.
 */
async function sceneReopenedPage(): Promise<Scene> {
  const kit = new PlaybackKit();
  const first = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3', 'a3.mp3');
  await kit.play(first);
  first.close();
  const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3', 'a3.mp3');
  await settle();
  return { kit, controller, old: kit.playing };
}

/** The first tap's start waits for a stream that has not answered yet. */
async function sceneStartRunning(): Promise<Scene> {
  const kit = new PlaybackKit();
  // Set before the play, so that the player holds its first load. The play is not awaited: it
  // marks the start as running until the handler's startUp ends, which waits for the held load.
  kit.preparePlayer = (player) => {
    player.holdSets = true;
  };
  const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3', 'a3.mp3');
  void controller.play(STATION_A, controller.state.tracks);
  await settle();
  return { kit, controller, old: kit.playing };
}

/** Playing, then the system's stop and the system's play (lock screen, headset, media keys). */
async function sceneSystemPlayAfterStop(): Promise<Scene> {
  const kit = new PlaybackKit();
  const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3', 'a3.mp3');
  await kit.play(controller);
  const handler = kit.playing!;
  // These commands go to the handler directly, past the controller, which has to follow them to
  // inactive and back to active for the next tap to be a resume.
  await handler.stop();
  expect(controller.state.isActive).toBe(false);
  await handler.play();
  await settle();
  return { kit, controller, old: handler };
}

describe('PlayerController.play', () => {
  it.each([
    // scene, outcome (a new start at that index, a resume, or nothing),
    // old handler's stops and disposes, disposed before the new start
    ['nothing plays', sceneNothingPlays, 1, 0, 0, false],
    ['another station plays, never attached', sceneOtherPlaysNeverAttached, 1, 1, 1, false],
    ['another station plays, attached before', sceneOtherPlaysAttachedBefore, 1, 2, 1, true],
    ['active and idle: restarts at the queue index', sceneActive('idle'), 2, 2, 1, true],
    ['active and loading', sceneActive('loading'), 'resume', 0, 0, false],
    ['active and buffering', sceneActive('buffering'), 'resume', 0, 0, false],
    ['active and ready', sceneActive('ready'), 'resume', 0, 0, false],
    ['active and completed', sceneActive('completed'), 'resume', 0, 0, false],
    ['reopened page of the playing station', sceneReopenedPage, 'resume', 0, 0, false],
    ['tap while the start is running', sceneStartRunning, 'dropped', 0, 0, false],
    ['system play after system stop', sceneSystemPlayAfterStop, 'resume', 0, 0, false],
  ] as const)('%s', async (_name, makeScene, outcome, stops, disposes, disposedFirst) => {
    // Spies and counts are taken once the scene stands and before the tap, so what they record
    // belongs to the tap.
    const { kit, controller, old } = await makeScene();
    const oldCommands = old ? watchCommands(old) : null;
    const sessionStart = jest.spyOn(kit.session, 'start');
    const oldPlayer = old ? playerOf(old) : null;
    const startsBefore = kit.handlers.length;
    const playsBefore = oldPlayer?.callNames().filter((n) => n === 'play').length ?? 0;

    await kit.play(controller);

    expect(kit.routes.state.playingRoute).toBe(STATION_A);
    expect(controller.state.isActive).toBe(true);
    const oldPlays = oldPlayer?.callNames().filter((n) => n === 'play').length;
    // A dropped tap adds no handler and no play call while the first start still runs. Releasing
    // the held load then has to end that start and clear the flag.
    if (outcome === 'dropped') {
      expect(kit.handlers).toHaveLength(startsBefore);
      expect(kit.playing).toBe(old);
      expect(oldPlays).toBe(playsBefore);
      expect(controller.starting).toBe(true);
      // The start runs until its stream has loaded.
      oldPlayer!.releaseSet();
      await settle();
      expect(controller.starting).toBe(false);
      expect(controller.state.processingState).toBe('ready');
    } else if (outcome === 'resume') {
      expect(controller.state.playing).toBe(true);
      expect(kit.handlers).toHaveLength(startsBefore);
      expect(kit.playing).toBe(old);
      expect(oldPlays).toBe(playsBefore + 1);
    } else {
      expect(controller.state.playing).toBe(true);
      expect(kit.handlers).toHaveLength(startsBefore + 1);
      // For a new start the outcome is its index: outcome 1 means startIndex 1, queue index 1 and
      // the item titled a2.
      const started = kit.handlers[kit.handlers.length - 1];
      expect(kit.playing).toBe(started);
      expect(started.startIndex).toBe(outcome);
      expect(started.mediaItems.map((t) => t.title)).toEqual(['a1', 'a2', 'a3']);
      expect(playerOf(started).callNames()).toContain('play');
      expect(controller.state.queueIndex).toBe(outcome);
      expect(controller.state.currentItem?.title).toBe(`a${outcome + 1}`);
    }
    if (oldCommands) {
      expect(oldCommands.stops).toBe(stops);
      expect(oldCommands.disposes).toBe(disposes);
      expect(oldPlayer!.disposed).toBe(disposes > 0);
    }
    if (oldCommands && disposes > 0) {
      expect(oldCommands.disposeOrder < sessionStart.mock.invocationCallOrder[0]).toBe(
        disposedFirst,
      );
    }
  });

  it('a first play publishes the start, then listens, resumes and hands over the artwork', async () => {
    const kit = new PlaybackKit();
    const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3');
    controller.selectTrack(1);
    const states: string[] = [];
    // Each published state becomes one string, so states in between can be checked too. "1/2/a2/0"
    // is index 1 in a queue of 2, item a2, position 0, which startStation publishes before it asks
    // for a handler.
    controller.subscribe((s) =>
      states.push(`${s.queueIndex}/${s.queue.length}/${s.currentItem?.title ?? '-'}/${s.position}`),
    );

    await kit.play(controller);

    const handler = kit.playing!;
    expect(states).toContain('1/2/a2/0');
    expect(kit.files.copies).toEqual([{ asset: 1, fileName: 'music.png' }]);
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/music.png');
    // The artwork comes back by a round trip: the controller hands the URI to the handler, whose
    // media item changes, and the snapshot subscription mirrors that item into the state.
    expect(controller.state.currentItem).toEqual(
      expect.objectContaining({ title: 'a2', artUri: 'file:///tmp/music.png' }),
    );
    expect(controller.state.processingState).toBe('ready');
    expect(playerOf(handler).playing).toBe(true);
  });

  it('a tap while the same controller is still starting is dropped', async () => {
    const kit = new PlaybackKit();
    const controller = await kit.loaded(STATION_A, 'a1.mp3');
    // The first call marks the start as running before its first await, so the second returns at
    // once. The later tap finds the station active and resumes, which adds no handler either.
    void controller.play(STATION_A, controller.state.tracks);
    void controller.play(STATION_A, controller.state.tracks);
    await settle();
    await kit.play(controller);

    expect(kit.handlers).toHaveLength(1);
  });

  it('ignores no current item; restarts from the top when the queue no longer holds it', async () => {
    const kit = new PlaybackKit();
    const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3');
    await kit.play(controller);
    const before = controller.state;
    // A null item makes the controller return before it publishes, so the state stays the very
    // same object.
    kit.playing!.mediaItem.next(null);
    expect(controller.state).toBe(before);
    kit.playing!.mediaItem.next({ id: 'https://elsewhere.test/x', title: 'x' });
    // An id the queue does not contain gives index -1. After the idle event the tap restarts the
    // station, and startStation turns -1 into 0.
    expect(controller.state.queueIndex).toBe(-1);
    expect(controller.state.selectedIndex).toBe(-1);
    playerOf(kit.playing!).emitPlaybackEvent('idle');

    await kit.play(controller);

    expect(kit.handlers).toHaveLength(2);
    expect(kit.playing!.startIndex).toBe(0);
    expect(controller.state.currentItem?.title).toBe('a1');
  });

  it('a failed service start shows the error; a second tap starts again and clears it', async () => {
    const kit = new PlaybackKit();
    const controller = await kit.loaded(STATION_A, 'a1.mp3');
    // connectHandler catches the rejected start, publishes the error, puts null in the holder,
    // logs and returns before the artwork step. The route is set all the same, so the station
    // counts as active and idle, and the next tap goes through startStation again.
    kit.session.failure = new Error('no service');
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

    await kit.play(controller);

    expect(debug).toHaveBeenCalledWith('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    debug.mockRestore();

    expect(kit.playing).toBeNull();
    expect(kit.routes.state.playingRoute).toBe(STATION_A);
    expect(controller.state).toEqual(
      expect.objectContaining({ isActive: true, playerStatus: 'error', playing: false }),
    );
    expect(controller.state.error).toEqual(
      new PlayerErrorEvent('Error', 'An error has occurred while initializing audio handler.'),
    );
    expect(kit.files.copies).toHaveLength(0);

    kit.session.failure = null;
    await kit.play(controller);

    expect(kit.handlers).toHaveLength(1);
    expect(kit.playing).toBe(kit.handlers[0]);
    expect(controller.state.playerStatus).toBe('initial');
    expect(controller.state.playing).toBe(true);
  });

  it('two error events: the second one is kept, the status stays "error", both go back', async () => {
    const kit = new PlaybackKit();
    const controller = await kit.loaded(STATION_A, 'a1.mp3');
    await kit.play(controller);
    const handler = kit.playing!;
    const customAction = jest.spyOn(handler, 'customAction');
    const first = new PlayerErrorEvent('Player Error', 'first');
    const second = new PlayerErrorEvent('Player Error', 'second');

    handler.errorEvents.next(first);
    handler.errorEvents.next(second);

    expect(controller.state.playerStatus).toBe('error');
    expect(controller.state.error).toBe(second);
    // The whole call list is compared, so any other custom action in between would fail the test.
    expect(customAction.mock.calls).toEqual([
      ['handleError', { error: first }],
      ['handleError', { error: second }],
    ]);
  });

  it('a stream that cannot be played shows the error, and another station still plays', async () => {
    const kit = new PlaybackKit();
    kit.preparePlayer = (player) => {
      // Here the service starts and a handler exists; the load of index 0 fails. The error
      // therefore comes through errorEvents as "Player Error", not as the "Error" of a failed
      // service start.
      player.failingIndices.add(0);
    };
    const broken = await kit.loaded(STATION_A, 'dead.mp3');
    await kit.play(broken);
    expect(broken.state.playerStatus).toBe('error');
    expect(broken.state.error.title).toBe('Player Error');

    kit.preparePlayer = () => {};
    const working = await kit.loaded(STATION_B, 'live.mp3');
    await kit.play(working);

    expect(kit.playing).toBe(kit.handlers[1]);
    expect(playerOf(kit.handlers[0]).disposed).toBe(true);
    expect(working.state).toEqual(
      expect.objectContaining({ isActive: true, playing: true, playerStatus: 'initial' }),
    );
    expect(working.state.processingState).toBe('ready');
    expect(broken.state.isActive).toBe(false);
  });

  it('closing while playing leaves the sound on and stops listening', async () => {
    const kit = new PlaybackKit();
    const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3');
    await kit.play(controller);
    const handler = kit.playing!;
    const player = playerOf(handler);
    const callsBefore = player.callNames().length;
    const closedState = controller.state;

    // After the close an error, a track change and a route change are sent. None may reach the
    // state, which has to stay the same object.
    controller.close();
    handler.errorEvents.next(new PlayerErrorEvent('Player Error', 'late'));
    player.emitIndex(1);
    kit.routes.setPlayingRoute('stopped');
    await settle();

    expect(kit.playing).toBe(handler);
    expect(player.playing).toBe(true);
    expect(player.callNames().slice(callsBefore)).not.toContain('pause');
    expect(controller.state).toBe(closedState);
    // A subject's observed flag is false once it has no subscriber, so these checks catch a
    // subscription that close left open.
    expect(handler.mediaItem.observed).toBe(false);
    expect(handler.queue.observed).toBe(false);
    expect(handler.playbackState.observed).toBe(false);
    expect(handler.errorEvents.observed).toBe(false);
  });

  it('pause before any handler exists only clears the playing flag', async () => {
    const kit = new PlaybackKit();
    const controller = await kit.loaded(STATION_A, 'a1.mp3');
    await kit.play(controller);
    // This controller has no holder yet, so its pause finds no handler and changes its own state;
    // the player of the other station runs on.
    const before = kit.controller(STATION_B);
    const fresh = before.state;

    before.pause();

    expect(before.state).toEqual(fresh.copyWith({ playing: false }));
    expect(playerOf(kit.playing!).playing).toBe(true);
  });

  it('pause while playing pauses the running player', async () => {
    const kit = new PlaybackKit();
    const controller = await kit.loaded(STATION_A, 'a1.mp3');
    await kit.play(controller);

    controller.pause();
    await settle();

    expect(playerOf(kit.playing!).playing).toBe(false);
    expect(controller.state.playing).toBe(false);
  });

  it('selectTrack outside the tracks fails and publishes nothing', async () => {
    const kit = new PlaybackKit();
    const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3');
    const before = controller.state;

    // With two tracks the valid indices are 0 and 1. The check comes before the publish, so a
    // refused index leaves the state object untouched.
    expect(() => controller.selectTrack(2)).toThrow(RangeError);
    expect(() => controller.selectTrack(-1)).toThrow(RangeError);
    expect(controller.state).toBe(before);
    controller.selectTrack(1);
    expect(controller.state.displayItem?.title).toBe('a2');
  });

  it('switching stations many times leaves exactly one handler alive', async () => {
    const kit = new PlaybackKit();
    const pages = new Map<string, RadioLinksController>();
    const order = [STATION_A, STATION_B, STATION_A, STATION_C, STATION_C, STATION_B, STATION_A];
    for (const [i, routeId] of order.entries()) {
      // Counting from 0, steps 0, 1 and 3 open a station's first page, steps 2, 4 and 6 reopen
      // one, and step 5 taps the B page kept from step 1.
      let page = pages.get(routeId);
      // Every other switch happens from a freshly opened page.
      if (!page || i % 2 === 0) {
        page?.close();
        page = await kit.loaded(routeId, 'x.mp3', 'y.mp3');
        pages.set(routeId, page);
      }
      await kit.play(page);
    }
    // Two taps on different pages in the same moment.
    void pages.get(STATION_B)!.play(STATION_B, pages.get(STATION_B)!.state.tracks);
    // Neither of these two plays is awaited, so both starts can find the same running handler and
    // stop it; it is disposed once. The later swap then ends the handler of the earlier one.
    void pages.get(STATION_C)!.play(STATION_C, pages.get(STATION_C)!.state.tracks);
    await settle();

    const alive = kit.handlers.filter((h) => !playerOf(h).disposed);
    expect(alive).toEqual([kit.playing]);
    // A minimum, since step 4 reopens station C while it plays, and that tap resumes instead of
    // starting a handler.
    expect(kit.handlers.length).toBeGreaterThanOrEqual(order.length);
  });

  it('a handler that offers duration and position: both are published, the end rewinds', async () => {
    const kit = new PlaybackKit();
    const duration = new BehaviorSubject<number | null>(null);
    const position = new BehaviorSubject<number>(0);
    const start = kit.ports.startAudioService!;
    const controller = new RadioLinksController(STATION_A, kit.routes, {
      ...kit.ports,
      // The streams are added before the controller gets the handler, because watchProgress skips
      // a stream that is absent when it looks.
      startAudioService: async (...args: Parameters<typeof start>) => {
        const handler = await start(...args);
        Object.assign(handler, { durationStream: duration, positionStream: position });
        return handler;
      },
    });
    await controller.loadLinks(linksOf('a1.mp3', 'a2.mp3'));
    // The rewind needs the last item: queue length 2 equals queueIndex 1 plus 1.
    controller.selectTrack(1);
    await kit.play(controller);
    const player = playerOf(kit.playing!);

    duration.next(180_400);
    position.next(60_000);
    expect(controller.state.duration).toBe(180_400);
    expect(controller.state.position).toBe(60_000);

    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Milliseconds are compared as whole seconds: 180900 and the duration 180400 both give 180,
    // while 60000 gave 60 and did nothing.
    position.next(180_900);
    await settle();
    expect(debug).toHaveBeenCalledWith('Position: 180');
    debug.mockRestore();
    expect(player.callNames()).toEqual(expect.arrayContaining(['pause']));
    // The first seek comes from the skip to item 0, the second from seekToStart after attaching
    // again. Attaching replays position 180900, but endOfPlaylist is already set, so the rewind
    // does not run twice.
    expect(player.calls.filter((c) => c.name === 'seek').map((c) => c.args)).toEqual([[0, 0], [0]]);
    expect(controller.endOfPlaylist).toBe(true);
  });
});

describe('the stream readied for the next play tap', () => {
  const tracks: MediaItem[] = ['a1', 'a2', 'a3'].map((title) => ({
    id: `https://radio.test/${title}.mp3`,
    title,
  }));
  it.each([
    // the state's fields, the track the tap would start (null: it would resume)
    ['another station plays: the chosen track', { selectedIndex: 1, queueIndex: 2 }, 'a2'],
    ['its station, idle: the queue position', { isActive: true, queueIndex: 2 }, 'a3'],
    ['its station, the queue lost the item', { isActive: true, queueIndex: -1 }, 'a1'],
    ...(['loading', 'buffering', 'ready', 'completed'] as const).map(
      (processingState) =>
        [`its station, ${processingState}`, { isActive: true, processingState }, null] as const,
    ),
    ['no tracks yet', { tracks: [] }, null],
    [
      'a track whose link is no address',
      { tracks: [{ id: 'http://radio test/a', title: 'x' }] },
      null,
    ],
  ] as const)('%s', (_name, fields, title) => {
    // With isActive left false the selected index counts, so selectedIndex 1 wins over queueIndex
    // 2 and gives a2. A row may also replace the tracks.
    const state = PlayerState.initial().copyWith({ tracks, ...fields });
    const expected = tracks.find((t) => t.title === title);
    expect(nextStartSource(state)?.uri ?? null).toBe(expected?.id ?? null);
  });

  it('follows the page: readied with its links, moved by a choice, let go while it plays and on close', async () => {
    const kit = new PlaybackKit();
    const controller = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3');
    expect(kit.readied).toEqual(['https://radio.test/a1.mp3']);
    controller.selectTrack(1);
    expect(kit.readied).toEqual(['https://radio.test/a2.mp3']);

    await kit.play(controller);
    expect(controller.state.processingState).toBe('ready');
    // In a processing state other than idle a tap would resume, so there is no next start to keep
    // ready.
    expect(kit.readied).toEqual([]);

    // Stopped from the lock screen: the next tap starts the stream again.
    await playerOf(kit.playing!).stop();
    await settle();
    expect(controller.state.processingState).toBe('idle');
    // Idle again with the queue index and the selected index both 1, so a2 is readied anew.
    expect(kit.readied).toEqual(['https://radio.test/a2.mp3']);

    controller.close();
    expect(kit.readied).toEqual([]);
  });
});
