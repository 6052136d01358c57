/*
 * Covers the way from a station's links to its tracks, and the page state that a controller
 * publishes about them. The first group calls trackOf and RadioLinkLoader directly; the second
 * drives controllers from a PlaybackKit, changing routes, player index or link lists and then
 * reading controller.state. Failures are injected through a list whose fetch throws, and the debug
 * printer, which the tests share, is put back after each controller test.
 */
import { RadioLink, RadioLinkList } from '../../config/RadioLink';
import { setDebugPrinter } from '../../lib/log';
import {
  PlaybackKit,
  STATION_A,
  STATION_B,
  linksOf,
  playerOf,
  settle,
} from '../testing/playbackTestKit';
import { RadioLinkLoader, trackOf } from './RadioLinkLoader';

class FailingList extends RadioLinkList {
  /**
   * The base list is empty and plays no part: fetchLinks throws the given value untouched, so its
   * type, name and message reach the code under test as they were made.
   */
  constructor(private readonly failure: unknown) {
    super([]);
  }
  override async fetchLinks(): Promise<never> {
    throw this.failure;
  }
}

/**
 * Apart from its message, the name is all that separates this from the plain Error of the "any
 * other failure" row, which must get a different title.
 */
function timeout(): Error {
  const e = new Error('Timed out after 10000 ms');
  e.name = 'TimeoutError';
  return e;
}

describe('track of a link', () => {
  // The title is the file name with each ".mp3" cut out, wherever it stands: "a.mp3.mp3" splits
  // into "a" and two empty pieces and joins to "a", and "a.mp3?sid=1" gives "a?sid=1". The match
  // is case-sensitive, so "A.MP3" stays whole.
  it.each([
    ['https://radio.test/a.mp3', 'a'],
    ['https://radio.test/a.mp3.mp3', 'a'],
    ['https://radio.test/A.MP3', 'A.MP3'],
    ['https://radio.test/live;', 'live;'],
    [';', ';'],
    ['https://radio.test/stream/', ''],
    ['https://radio.test/a.mp3?sid=1', 'a?sid=1'],
  ])('%s is titled "%s"', (url, title) => {
    expect(trackOf(new RadioLink(url))).toEqual({ id: url, title, album: '', playable: true });
  });

  it('trims the URL for the identifier; the title keeps the file name as it is', () => {
    // Trimming applies to the id alone; cutting ".mp3" out of "a.mp3 \n" leaves the space and line
    // break in the title.
    expect(trackOf(new RadioLink('  https://radio.test/a.mp3 \n'))).toEqual(
      expect.objectContaining({ id: 'https://radio.test/a.mp3', title: 'a \n' }),
    );
  });

  it('loads one track per link, in order', async () => {
    const result = await new RadioLinkLoader(linksOf('x.mp3', 'y.aac', 'z.mp3')).loadTracks();
    expect(result.items.map((t) => t.title)).toEqual(['x', 'y.aac', 'z']);
  });
});

describe('RadioLinksController', () => {
  // setDebugPrinter replaces a shared printer, so without this a test's capturing or silent
  // printer would stay in force for the tests after it.
  afterEach(() => setDebugPrinter((text) => console.log(text)));

  describe('isActive follows the playing route', () => {
    it.each([
      // playing route when the page opens, expected then, later playing route, expected after it
      [null, false, STATION_A, true],
      [STATION_B, false, STATION_A, true],
      [STATION_A, true, STATION_B, false],
      [STATION_A, true, 'stopped', false],
      ['stopped', false, '', false],
      ['', false, STATION_A, true],
    ])('opened with %p: %p; then %p: %p', async (atOpen, activeAtOpen, later, activeLater) => {
      const kit = new PlaybackKit();
      if (atOpen !== null) kit.routes.setPlayingRoute(atOpen);
      const controller = kit.controller(STATION_A);
      await settle();
      expect(controller.state.isActive).toBe(activeAtOpen);

      kit.routes.setPlayingRoute(later);
      // Nothing is awaited after the route is set, so the controller has to update isActive
      // synchronously.
      expect(controller.state.isActive).toBe(activeLater);
    });

    it('a route change that keeps the playing station keeps the page active', async () => {
      const kit = new PlaybackKit();
      const controller = await kit.loaded(STATION_A);
      await kit.play(controller);
      kit.routes.routeChanged('/about');
      expect(controller.state.isActive).toBe(true);
    });
  });

  it('a page opened while its own station plays attaches without a new start', async () => {
    const kit = new PlaybackKit();
    const first = await kit.loaded(STATION_A, 'a1.mp3', 'a2.mp3');
    await kit.play(first);
    // Moving to index 1 before the page closes lets the reopened page prove that it reads the
    // running player: its indexes and its current item "a2" must match the second track.
    playerOf(kit.playing!).emitIndex(1);
    first.close();

    const reopened = kit.controller(STATION_A);
    await settle();

    // A second start would show up here as a second handler; the reopened controller must share
    // the holder the kit already has.
    expect(kit.handlers).toHaveLength(1);
    expect(reopened.handlerHolder).toBe(kit.holder);
    expect(reopened.state).toEqual(
      expect.objectContaining({ isActive: true, playing: true, queueIndex: 1, selectedIndex: 1 }),
    );
    expect(reopened.state.currentItem?.title).toBe('a2');
    expect(kit.files.copies).toHaveLength(2);
  });

  describe('loadLinks', () => {
    it('one link: "tracksLoaded", the track shown', async () => {
      const controller = new PlaybackKit().controller(STATION_A);
      await controller.loadLinks(linksOf('only.mp3'));
      expect(controller.state).toEqual(
        expect.objectContaining({ tracksStatus: 'tracksLoaded', playerStatus: 'initial' }),
      );
      expect(controller.state.tracks).toHaveLength(1);
      // toBe asks for the very object in tracks, not an equal copy.
      expect(controller.state.displayItem).toBe(controller.state.tracks[0]);
    });

    it('no links: "tracksEmpty" with its event, nothing else changes', async () => {
      const controller = new PlaybackKit().controller(STATION_A);
      await controller.loadLinks(linksOf());
      expect(controller.state).toEqual(
        expect.objectContaining({
          tracksStatus: 'tracksEmpty',
          tracks: [],
          playerStatus: 'initial',
        }),
      );
      expect(controller.state.error).toEqual({
        title: 'No radio links found',
        message: 'No radio links have been added yet. Please, contact the developer.',
      });
    });

    // The last column tells whether the failure is also written to the debug printer: the two
    // network failures stay silent, while "bad data" must be printed once as "Error: bad data".
    it.each([
      ['a time-out', timeout(), 'Network error', false],
      ['a failed connection', new TypeError('Network request failed'), 'Network error', false],
      ['any other failure', new Error('bad data'), 'Error', true],
    ])('%s gives "tracksError" titled "%s"', async (_name, failure, title, printed) => {
      const lines: string[] = [];
      setDebugPrinter((text) => lines.push(text));
      const controller = new PlaybackKit().controller(STATION_A);
      // The await has no catch, so the test also fails if loadLinks rejects instead of turning the
      // failure into state.
      await controller.loadLinks(new FailingList(failure));

      expect(controller.state.tracksStatus).toBe('tracksError');
      expect(controller.state.error).toEqual({
        title,
        message: 'Failed to get radio links. Is the device online?',
      });
      expect(controller.state.playerStatus).toBe('initial');
      expect(lines).toEqual(printed ? ['Error: bad data'] : []);
    });

    it('a retry that fails again publishes a new state with a new event', async () => {
      const controller = new PlaybackKit().controller(STATION_A);
      const list = new FailingList(new Error('again'));
      // An unexpected error like this one gets printed, so the output is silenced here.
      setDebugPrinter(() => {});
      await controller.loadLinks(list);
      const first = controller.state;
      await controller.loadLinks(list);

      // Identity must differ while the content is equal: a listener that compares by reference
      // would otherwise miss the second failure.
      expect(controller.state).not.toBe(first);
      expect(controller.state.error).not.toBe(first.error);
      expect(controller.state.error).toEqual(first.error);
    });

    it('a route change during a load keeps both results', async () => {
      const kit = new PlaybackKit();
      const controller = kit.controller(STATION_A);
      const load = controller.loadLinks(linksOf('a.mp3'));
      // The route changes while the load is still pending. A load that wrote back a state captured
      // at its start would lose isActive, so both values are checked together afterwards.
      kit.routes.setPlayingRoute(STATION_A);
      await load;
      expect(controller.state).toEqual(
        expect.objectContaining({ isActive: true, tracksStatus: 'tracksLoaded' }),
      );
    });

    it('a load that ends after the page closed publishes nothing', async () => {
      const controller = new PlaybackKit().controller(STATION_A);
      const load = controller.loadLinks(linksOf('a.mp3'));
      // The page closes between the start of the load and its end; the load must still resolve,
      // yet leave tracksStatus at "initial".
      controller.close();
      await load;
      expect(controller.state.tracksStatus).toBe('initial');
    });
  });
});
