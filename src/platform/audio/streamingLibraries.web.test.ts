/*
 * Runs the HLS and DASH attachers against a stub audio element and fake streaming libraries, so no
 * network or real media support is involved. Each attacher is built once with a loader that
 * returns its fake, and the fakes record the instances the attacher creates, which is how a test
 * reaches them. Both suites follow the same three paths: native playback, playback through the
 * library, and rejection when neither works. The shared state is reset before each test.
 */
import { PlatformPlayerError } from './PlatformPlayerError';
import { dashAttacher, hlsAttacher } from './streamingLibraries.web';

/**
 * The attacher constructs the library object itself and returns only a detach function, so
 * instances are collected here for the tests to inspect.
 */
const hlsState = { instances: [] as FakeHls[], supported: true };

class FakeHls {
  static Events = { ERROR: 'hlsError' };
  /**
   * Reads the flag at call time, so a test can switch support off although the attacher was built
   * earlier.
   */
  static isSupported = () => hlsState.supported;
  handlers = new Map<string, (event: string, data: unknown) => void>();
  loadSource = jest.fn();
  attachMedia = jest.fn();
  destroy = jest.fn();
  constructor() {
    hlsState.instances.push(this);
  }
  on(event: string, handler: (event: string, data: unknown) => void) {
    this.handlers.set(event, handler);
  }
}

/**
 * The fake sits under `default` because the attacher takes the class from the module's default
 * export.
 */
const attachHls = hlsAttacher(async () => ({ default: FakeHls }) as never);

function element(canPlay: Record<string, string> = {}) {
  return {
    src: '',
    // An empty string is how `canPlayType` says no, so an element made without arguments pushes
    // the attacher on to the library.
    canPlayType: (type: string) => canPlay[type] ?? '',
  } as unknown as HTMLMediaElement;
}

beforeEach(() => {
  hlsState.instances = [];
  hlsState.supported = true;
});

describe('HLS attachment', () => {
  it('uses the browser’s own HLS where it has it', async () => {
    const el = element({ 'application/vnd.apple.mpegurl': 'maybe' });
    await attachHls(el, 'http://radio.test/live.m3u8', jest.fn());
    expect(el.src).toBe('http://radio.test/live.m3u8');
    // No instance means the native path returned before constructing anything from the library.
    expect(hlsState.instances).toHaveLength(0);
  });

  it('streams through hls.js elsewhere and reports its fatal errors only', async () => {
    const el = element();
    const onFatal = jest.fn();
    const attachment = await attachHls(el, 'http://radio.test/live.m3u8', onFatal);
    const [hls] = hlsState.instances;
    expect(hls.loadSource).toHaveBeenCalledWith('http://radio.test/live.m3u8');
    expect(hls.attachMedia).toHaveBeenCalledWith(el);

    // Calling the stored handler by hand stands in for hls.js raising an error; the non-fatal one
    // must come first, since the mock keeps its calls and would otherwise already have been
    // called.
    const onError = hls.handlers.get('hlsError')!;
    onError('hlsError', { fatal: false, type: 'networkError', details: 'fragLoadError' });
    expect(onFatal).not.toHaveBeenCalled();
    onError('hlsError', { fatal: true, type: 'networkError', details: 'manifestLoadError' });
    expect(onFatal).toHaveBeenCalledWith(
      new PlatformPlayerError('networkError', 'HLS stream failed: manifestLoadError'),
    );

    attachment.detach();
    expect(hls.destroy).toHaveBeenCalled();
  });

  it('fails where neither the browser nor hls.js can play HLS', async () => {
    hlsState.supported = false;
    await expect(attachHls(element(), 'http://radio.test/live.m3u8', jest.fn())).rejects.toThrow(
      'cannot play HLS',
    );
  });
});

const dashState = { players: [] as FakeDashPlayer[], supported: true };

class FakeDashPlayer {
  handlers = new Map<string, (event: unknown) => void>();
  initialize = jest.fn();
  reset = jest.fn();
  on(event: string, handler: (event: unknown) => void) {
    this.handlers.set(event, handler);
  }
}

/**
 * `MediaPlayer` is both called as a factory and read for its `events`, hence a function with a
 * property assigned to it.
 */
const fakeDash = {
  supportsMediaSource: () => dashState.supported,
  MediaPlayer: Object.assign(
    () => ({
      create: () => {
        const player = new FakeDashPlayer();
        dashState.players.push(player);
        return player;
      },
    }),
    { events: { ERROR: 'dashError' } },
  ),
};

const attachDash = dashAttacher(async () => fakeDash as never);

describe('DASH attachment', () => {
  // Runs after the file-level reset and only for this suite.
  beforeEach(() => {
    dashState.players = [];
    dashState.supported = true;
  });

  it('uses the browser’s own DASH where it has it', async () => {
    const el = element({ 'application/dash+xml': 'probably' });
    await attachDash(el, 'http://radio.test/a.mpd', jest.fn());
    expect(el.src).toBe('http://radio.test/a.mpd');
    expect(dashState.players).toHaveLength(0);
  });

  it('streams through dash.js elsewhere, reports its errors and resets on detach', async () => {
    const el = element();
    const onFatal = jest.fn();
    const attachment = await attachDash(el, 'http://radio.test/a.mpd', onFatal);
    const [player] = dashState.players;
    // The last argument is dash.js's autoplay flag: attaching must not start playback.
    expect(player.initialize).toHaveBeenCalledWith(el, 'http://radio.test/a.mpd', false);

    // The numeric code 11 arrives as the string '11', because the attacher converts it before
    // building the error. Unlike the HLS handler, this one has no fatal flag to check and reports
    // each error it gets.
    player.handlers.get('dashError')!({ error: { code: 11, message: 'manifest missing' } });
    expect(onFatal).toHaveBeenCalledWith(
      new PlatformPlayerError('11', 'DASH stream failed: manifest missing'),
    );
    attachment.detach();
    expect(player.reset).toHaveBeenCalled();
  });

  it('fails where neither the browser nor dash.js can play DASH', async () => {
    dashState.supported = false;
    await expect(attachDash(element(), 'http://radio.test/a.mpd', jest.fn())).rejects.toEqual(
      new PlatformPlayerError('dash-unsupported', 'This browser cannot play DASH streams'),
    );
  });
});
