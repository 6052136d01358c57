/*
 * Drives HtmlAudioPlayer and prepareHtmlAudioSource against a fake page in which the tests fire
 * media events by hand, so a state can be checked between two events. page() builds the document,
 * setup() adds a player whose element enters the body at once, and loaded() takes a player through
 * metadata to ready. The player module keeps its output owner, its preparations and its spare
 * element at module level, so they outlive a single test. Cases that prepare a source therefore
 * release it before they end, and a player left undisposed gives up the output when a later one
 * loads.
 */
import { HtmlAudioPlayer, prepareHtmlAudioSource } from './audioPlayer.web';
import type { AudioSource } from './index';
import { PlatformPlayerError } from './PlatformPlayerError';
import type { AttachStream } from './streamingLibraries.web';

/** Just enough of an HTMLAudioElement: events are queued like the browser does and `flush` delivers them. */
class FakeAudioElement {
  /**
   * The player reads this before it starts or pauses the element, so play(), pause() and load()
   * below must keep it current.
   */
  paused = true;
  ended = false;
  currentTime = 0;
  duration = NaN;
  playbackRate = 1;
  loop = false;
  preload = '';
  error: { code: number; message: string } | null = null;
  /**
   * With no ranges the player's bufferedPosition loop never runs and the result is 0.
   */
  buffered = { length: 0, start: () => 0, end: () => 0 };
  /**
   * Name of the error play() rejects with, or null to let it succeed. The player reacts to the
   * name 'NotAllowedError' alone.
   */
  playRejection: string | null = null;
  /**
   * One entry per load(), including the one that setting src runs. The tests look at the count,
   * not the times.
   */
  readonly loads: number[] = [];
  /**
   * Kept as a map so that a removed src differs from a present one: unload() is checked through
   * hasAttribute('src').
   */
  private attributes = new Map<string, string>();
  private listeners = new Map<string, Set<() => void>>();
  private queued: string[] = [];

  /**
   * The same array that page() appends to, so remove() takes the element out of the page the tests
   * look at.
   */
  constructor(private readonly body: FakeAudioElement[]) {}

  get src() {
    return this.attributes.get('src') ?? '';
  }
  set src(value: string) {
    this.attributes.set('src', value);
    // Setting src restarts loading, as in a browser, so a needless second assignment shows up as
    // an extra entry in loads.
    this.load();
  }
  hasAttribute(name: string) {
    return this.attributes.has(name);
  }
  /**
   * Does not load by itself, which is why the player follows it with load() when it empties an
   * element.
   */
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  canPlayType() {
    return '';
  }
  load() {
    // The media load algorithm drops the element's queued events.
    this.queued = [];
    this.error = null;
    // Pauses without queuing a "pause" event. The player's unload() calls pause() and then load(),
    // so the event just queued is gone and it can reset its count of own pauses to 0.
    this.paused = true;
    this.loads.push(Date.now());
  }
  play() {
    // Refuses before paused changes, so a refused element still reads as paused.
    if (this.playRejection) {
      const error = new Error('refused');
      error.name = this.playRejection;
      return Promise.reject(error);
    }
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    // A pause on an already paused element queues nothing. That matches the player, which counts
    // an own pause only when the element was running; an extra event here would upset that count.
    if (!this.paused) this.queued.push('pause');
    this.paused = true;
  }
  remove() {
    const i = this.body.indexOf(this);
    // The player may remove an element that never reached the body. indexOf then gives -1, and
    // splice(-1, 1) would take out the last element instead.
    if (i >= 0) this.body.splice(i, 1);
  }
  addEventListener(type: string, fn: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: () => void) {
    this.listeners.get(type)?.delete(fn);
  }
  fire(type: string) {
    this.listeners.get(type)?.forEach((fn) => fn());
  }
  flush() {
    // The queue is swapped out before delivery, so an event queued by a handler waits for the next
    // flush.
    const queued = this.queued;
    this.queued = [];
    queued.forEach((type) => this.fire(type));
  }
  /**
   * Sums over all event types. Emptied sets stay in the map but add 0, so 0 means that no handler
   * is left.
   */
  listenerCount() {
    let n = 0;
    this.listeners.forEach((set) => (n += set.size));
    return n;
  }
}

function page() {
  const body: FakeAudioElement[] = [];
  // Keeps elements in order of creation even after they leave the page, so the tests can inspect
  // given-up ones; body holds just those attached now.
  const created: FakeAudioElement[] = [];
  const doc = {
    createElement: () => {
      const el = new FakeAudioElement(body);
      created.push(el);
      return el;
    },
    body: { appendChild: (el: FakeAudioElement) => body.push(el) },
  } as unknown as Document;
  return { doc, body, created };
}

const src = (i: number, kind: AudioSource['kind'] = 'progressive'): AudioSource<string> => ({
  kind,
  uri: `http://radio.test/s${i}`,
  tag: `t${i}`,
});
const sources = (n: number) => Array.from({ length: n }, (_, i) => src(i));

function setup(options: { attachHls?: AttachStream; attachDash?: AttachStream } = {}) {
  const p = page();
  // Further players share the document, so they compete for the same audio output.
  const make = () =>
    new HtmlAudioPlayer<string>({
      document: p.doc,
      random: () => 0,
      // Attaches within the load call instead of at the next frame. The player stores its element
      // before calling this, so its check that the element is still its own passes.
      attachLater: (attach) => attach(),
      ...options,
    });
  const player = make();
  const errors: unknown[] = [];
  // Collects playback errors. A failure that rejects a pending set-up does not arrive here.
  player.errorStream.subscribe((e) => errors.push(e));
  // Looked up on each call because the element in the page changes when another player takes over;
  // it is undefined until something has loaded.
  const element = () => p.body[0];
  return { ...p, make, player, errors, element };
}

/** Starts a load and lets the element report its metadata. */
async function loaded(player: HtmlAudioPlayer<string>, el: () => FakeAudioElement, n = 3, at = 0) {
  // Not awaited yet: a progressive load reaches the element synchronously, but the promise settles
  // only after the metadata event fired below. Awaiting here would hang.
  const done = player.setAudioSources(sources(n), at);
  el().fire('loadedmetadata');
  el().fire('canplay');
  await done;
}

/**
 * setImmediate runs after the promise callbacks already waiting and those they queue in turn, so
 * the player's unawaited chains have finished by then.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('HtmlAudioPlayer loading', () => {
  it('loads the start source into one element and is ready once the element can play', async () => {
    const { player, body, element } = setup();
    const done = player.setAudioSources(sources(3), 1);
    expect(body).toHaveLength(1);
    expect(element().src).toBe('http://radio.test/s1');
    expect(player.processingState).toBe('loading');
    // Metadata settles the set-up but leaves the state at loading; the canplay event below makes
    // it ready.
    element().fire('loadedmetadata');
    await done;
    element().fire('canplay');
    expect(player.processingState).toBe('ready');
    expect(player.playbackEvent.currentIndex).toBe(1);
  });

  it.each([
    [2, 'A network error stopped the stream'],
    [4, 'The stream is not playable audio or could not be reached'],
  ])('fails the set-up with the element error %i and stops fetching', async (code, message) => {
    const { player, element, errors } = setup();
    const done = player.setAudioSources(sources(2), 0);
    element().error = { code, message: '' };
    // The handler runs synchronously: it empties the element, goes idle and rejects the pending
    // set-up. The expected text comes from the player's own table, keyed by the error code.
    element().fire('error');
    await expect(done).rejects.toEqual(new PlatformPlayerError(code, message));
    expect(element().hasAttribute('src')).toBe(false);
    expect(player.processingState).toBe('idle');
    // Reported once, as the failed set-up, not again as a playback error.
    expect(errors).toEqual([]);
  });

  it('reports an error while playing as a platform error', async () => {
    const { player, element, errors } = setup();
    await loaded(player, element);
    // The set-up has settled by now, so no pending promise is left to reject and the error goes to
    // the error stream.
    await player.play();
    element().error = { code: 2, message: 'connection reset' };
    element().fire('error');
    expect(errors).toEqual([new PlatformPlayerError(2, 'connection reset')]);
    // toEqual does not compare classes, so the type is checked separately.
    expect(errors[0]).toBeInstanceOf(PlatformPlayerError);
    expect(player.processingState).toBe('idle');
  });

  it('hands HLS and DASH sources to their stream attachers and fails on their fatal errors', async () => {
    // Holds the player's fatal callback so the test can fail the stream after it was attached.
    let fatal: (error: PlatformPlayerError) => void = () => {};
    const detach = jest.fn();
    const attachHls = jest.fn<ReturnType<AttachStream>, Parameters<AttachStream>>(
      async (_el, _uri, onFatal) => {
        fatal = onFatal;
        return { detach };
      },
    );
    const attachDash = jest.fn<ReturnType<AttachStream>, Parameters<AttachStream>>(async () => {
      throw new PlatformPlayerError('dash-unsupported', 'no DASH');
    });
    const { player, element } = setup({ attachHls, attachDash });

    const hls = player.setAudioSources([src(0, 'hls'), src(1, 'dash')], 0);
    // Lets the awaited attacher settle, so the player already holds the attachment and can detach
    // it when the fatal error arrives.
    await flushPromises();
    expect(attachHls).toHaveBeenCalledWith(element(), 'http://radio.test/s0', expect.any(Function));
    fatal(new PlatformPlayerError('networkError', 'manifest failed'));
    await expect(hls).rejects.toThrow('manifest failed');
    expect(detach).toHaveBeenCalled();

    // Start index 1 picks the DASH source. What its attacher throws is already a
    // PlatformPlayerError, so it passes through unchanged.
    await expect(player.setAudioSources([src(0, 'hls'), src(1, 'dash')], 1)).rejects.toThrow(
      'no DASH',
    );
  });
});

describe('HtmlAudioPlayer playback', () => {
  it('starts the element once a source is loading when play came first', async () => {
    const { player, element } = setup();
    // Without a current source play() just records that playback is wanted; the later load sees
    // this and starts the element before any metadata has come.
    await player.play();
    const done = player.setAudioSources(sources(1), 0);
    expect(element().paused).toBe(false);
    element().fire('loadedmetadata');
    await done;
    expect(player.playing).toBe(true);
  });

  it('shows a refused play (no user gesture yet) as not playing', async () => {
    const { player, element } = setup();
    await loaded(player, element);
    element().playRejection = 'NotAllowedError';
    await player.play();
    // play() does not wait for the element's own promise, so the refusal is handled a little
    // later.
    await flushPromises();
    expect(player.playing).toBe(false);
  });

  it.each([
    ['waiting', 'buffering'],
    ['playing', 'ready'],
  ])('maps the element event %s to %s', async (type, state) => {
    const { player, element } = setup();
    await loaded(player, element);
    element().fire(type);
    expect(player.processingState).toBe(state);
  });

  it('loads until the first bytes arrive, then buffers until it can play', async () => {
    const { player, element } = setup();
    const done = player.setAudioSources(sources(1), 0);
    await player.play();
    // The browser waits for data from the start; nothing has come yet.
    element().fire('waiting');
    expect(player.processingState).toBe('loading');
    element().fire('progress');
    expect(player.processingState).toBe('buffering');
    element().fire('loadedmetadata');
    await done;
    element().fire('canplay');
    expect(player.processingState).toBe('ready');
    // Data keeps arriving during playback; progress moves the state on only while it is loading,
    // so ready stays.
    element().fire('progress');
    expect(player.processingState).toBe('ready');
  });

  it('ends a pending set-up as interrupted on stop, and stops fetching', async () => {
    const { player, element } = setup();
    const pending = player.setAudioSources(sources(2), 0);
    await player.play();
    await player.stop();
    await expect(pending).resolves.toBeUndefined();
    expect(element().hasAttribute('src')).toBe(false);
    expect(player.processingState).toBe('idle');
    // Late events of the stopped load change nothing.
    element().fire('progress');
    // stop() cleared the loaded mark and set the state to idle, and onProgress needs a loaded
    // source in the loading state.
    expect(player.processingState).toBe('idle');
  });

  it('tells its own pauses from the browser’s', async () => {
    const { player, element } = setup();
    await loaded(player, element);
    await player.play();
    await player.pause();
    // Plays again before the first pause's event is delivered. The own-pause count is still 1, so
    // the late event lowers it to 0 and playback stays on.
    await player.play();
    element().flush(); // the "pause" event of our own pause
    expect(player.playing).toBe(true);

    // Set before the event, because the handler takes a pause as the browser's only if the element
    // really is paused. The own-pause count is back at 0 here.
    element().paused = true;
    element().fire('pause'); // paused by the browser
    expect(player.playing).toBe(false);
  });

  it('takes the position from the element', async () => {
    const { player, element } = setup();
    const positions: number[] = [];
    player.positionStream.subscribe((p) => positions.push(p));
    await loaded(player, element);
    // The element counts in seconds and the player in milliseconds: 12.5 * 1000 = 12500.
    element().currentTime = 12.5;
    element().fire('timeupdate');
    expect(positions.at(-1)).toBe(12_500);
    expect(player.position).toBe(12_500);
  });

  it('moves on at the end of a source and completes after the last one', async () => {
    const { player, element } = setup();
    await loaded(player, element, 2);
    await player.play();
    element().fire('ended');
    expect(player.currentIndex).toBe(1);
    expect(element().src).toBe('http://radio.test/s1');
    // Index 1 is the last of two sources, so there is no next index and the player completes
    // instead of loading.
    element().fire('ended');
    expect(player.processingState).toBe('completed');
  });

  it('loads the source it seeks to, and the one that takes a removed current source’s place', async () => {
    const { player, element } = setup();
    await loaded(player, element, 3);
    await player.seek(0, 2);
    expect(element().src).toBe('http://radio.test/s2');
    // Index 2 was the last of three, so no later source moves into its place and the current index
    // falls back to 1.
    await player.removeAudioSourceAt(2);
    expect(player.currentIndex).toBe(1);
    expect(element().src).toBe('http://radio.test/s1');
    expect(player.sequence.map((s) => s.tag)).toEqual(['t0', 't1']);
  });

  it('stops fetching on stop and loads again on the next play', async () => {
    const { player, element } = setup();
    await loaded(player, element);
    await player.play();
    await player.stop();
    expect(element().hasAttribute('src')).toBe(false);
    expect(player.processingState).toBe('idle');
    expect(player.playing).toBe(false);

    // stop() empties the element but keeps the sequence and index, so play() finds nothing loaded
    // and loads s0 again.
    await player.play();
    expect(element().src).toBe('http://radio.test/s0');
    expect(player.processingState).toBe('loading');
  });
});

describe('HtmlAudioPlayer audio output', () => {
  it('keeps one element in the page however often the station changes', async () => {
    const { make, body, created, element } = setup();
    const players = Array.from({ length: 20 }, make);
    for (const p of players) {
      // Loading makes this player the output owner, which stops the one before it and removes that
      // player's element and listeners.
      await loaded(p, element);
      await p.play();
    }
    expect(body).toHaveLength(1);
    expect(created).toHaveLength(20);
    const [first, ...rest] = created;
    // Leaves out the last element, which still plays: 19 of the 20 are checked.
    for (const old of [first, ...rest.slice(0, -1)]) {
      expect(old.paused).toBe(true);
      expect(old.hasAttribute('src')).toBe(false);
      expect(old.listenerCount()).toBe(0);
    }
    expect(players.slice(0, -1).every((p) => !p.playing && p.processingState === 'idle')).toBe(
      true,
    );
    expect(players[19].playing).toBe(true);
  });

  it('lets a replaced player’s pending set-up end without a failure', async () => {
    const { player, make, element } = setup();
    const pending = player.setAudioSources(sources(2), 0);
    const next = make();
    // Taking the output over resolves the first player's pending set-up. This one gets no metadata
    // and never settles, so it is not awaited.
    void next.setAudioSources(sources(1), 0);
    await expect(pending).resolves.toBeUndefined();
    expect(element().src).toBe('http://radio.test/s0');
  });

  it('releases its element on dispose and shrugs off later commands', async () => {
    const { player, body, created, element } = setup();
    await loaded(player, element);
    await player.play();
    await player.dispose();
    expect(body).toHaveLength(0);
    expect(created[0].paused).toBe(true);
    expect(created[0].hasAttribute('src')).toBe(false);
    // After dispose, stop() returns quietly, while setAudioSources() rejects because it could not
    // deliver what its caller waits for.
    await expect(player.stop()).resolves.toBeUndefined();
    await expect(player.setAudioSources(sources(1), 0)).rejects.toThrow('disposed');
  });
});

describe('HtmlAudioPlayer putting its element into the page', () => {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('plays it at once and puts it into the page later (a page without frames: the next task)', async () => {
    const { doc, body, created } = page();
    // No attachLater is given, so the default scheduling is under test and the element has to be
    // found through created, not body.
    const player = new HtmlAudioPlayer<string>({ document: doc });
    void player.setAudioSources(sources(1), 0);
    await player.play();
    expect(created[0].paused).toBe(false);
    expect(body).toHaveLength(0);
    await nextTask();
    expect(body).toEqual([created[0]]);
    await player.dispose();
  });

  it('leaves an element out that was given up before its turn came', async () => {
    const { doc, body, created } = page();
    const first = new HtmlAudioPlayer<string>({ document: doc });
    void first.setAudioSources(sources(1), 0);
    const second = new HtmlAudioPlayer<string>({ document: doc });
    // The takeover clears the first player's element, so its attach callback, still waiting, finds
    // another value than its own and adds nothing.
    void second.setAudioSources(sources(2), 1);
    await nextTask();
    expect(body).toEqual([created[1]]);
    await second.dispose();
    const third = new HtmlAudioPlayer<string>({ document: doc });
    void third.setAudioSources(sources(1), 0);
    // Disposed before the attach callback runs, which has the same effect as a takeover.
    await third.dispose();
    await nextTask();
    expect(body).toEqual([]);
  });
});

describe('HtmlAudioPlayer readied streams', () => {
  it('waits out of the page fetching nothing, and the player that loads it takes it as it is', async () => {
    const { doc, body, created, make } = setup();
    const release = prepareHtmlAudioSource(src(1), doc);
    const [readied] = created;
    expect(created).toHaveLength(1);
    expect(body).toHaveLength(0);
    expect([readied.preload, readied.src]).toEqual(['none', 'http://radio.test/s1']);

    const player = make();
    // Start index 1 has the prepared address, so the player takes the spare element instead of
    // creating one.
    const done = player.setAudioSources(sources(3), 1);
    await player.play();
    expect(body).toEqual([readied]);
    expect(created).toHaveLength(1);
    // Its source is not set a second time, which would start the choice of resource over.
    expect(readied.loads).toHaveLength(1);
    expect(readied.preload).toBe('auto');
    expect(readied.paused).toBe(false);
    readied.fire('loadedmetadata');
    await done;
    // The page lets go of its readied stream once its station plays: the playing element stays.
    release();
    expect([readied.src, readied.paused]).toEqual(['http://radio.test/s1', false]);
    await player.dispose();
  });

  it('is not taken by a player of another stream, nor twice', async () => {
    const { doc, body, created, make } = setup();
    const release = prepareHtmlAudioSource(src(2), doc);
    const readied = created[0];
    const other = make();
    // Loads s0 while the spare holds s2. The addresses differ, so the player creates its own
    // element and the spare stays ready.
    void other.setAudioSources(sources(1), 0);
    expect(body).toHaveLength(1);
    expect(body[0]).not.toBe(readied);
    expect(readied.src).toBe('http://radio.test/s2');

    const first = make();
    void first.setAudioSources([src(2)], 0);
    expect(body).toEqual([readied]);
    const second = make();
    // The preparation is still listed, but its element was handed out and a new spare is made only
    // on the next prepare or release. This player therefore creates its own.
    void second.setAudioSources([src(2)], 0);
    expect(body).toHaveLength(1);
    expect(body[0]).not.toBe(readied);
    release();
    await Promise.all([other, first, second].map((p) => p.dispose()));
  });

  it('readies the one before when the latest is let go, and holds no address once all are', () => {
    const { doc, created } = setup();
    const releaseLower = prepareHtmlAudioSource(src(1), doc);
    // There is one spare at a time, for the latest preparation, so this empties the element made
    // for s1.
    const releaseUpper = prepareHtmlAudioSource(src(2), doc);
    expect(created.map((el) => el.src)).toEqual(['', 'http://radio.test/s2']);
    releaseUpper();
    // A repeated release must do nothing. Otherwise indexOf would give -1 and splice would drop
    // the last entry, here the one for s1.
    releaseUpper();
    // s1 is readied again on a third element; the emptied first one is not reused.
    expect(created.map((el) => el.src)).toEqual(['', '', 'http://radio.test/s1']);
    releaseLower();
    expect(created.every((el) => !el.hasAttribute('src'))).toBe(true);
  });

  it('leaves HLS and DASH streams to their libraries at the start', () => {
    const { doc, created } = setup();
    const releases = [
      prepareHtmlAudioSource(src(1, 'hls'), doc),
      prepareHtmlAudioSource(src(2, 'dash'), doc),
    ];
    expect(created).toHaveLength(0);
    // For these kinds the release is a function that does nothing, so callers can call it without
    // checking the kind.
    releases.forEach((release) => release());
  });
});
