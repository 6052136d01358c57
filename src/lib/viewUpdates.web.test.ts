/*
 * Tests the gathering of view updates without a browser: a fake `requestAnimationFrame` stores
 * callbacks, and each test draws a frame by running one. Requests share a queue inside the module,
 * so every test has to leave it empty for the next.
 */
import { requestViewUpdate } from './viewUpdates.web';

/** The browser's frames, each drawn by hand: what the module asked for waits in these. */
const frames: (() => void)[] = [];
let visibility: DocumentVisibilityState = 'visible';

beforeAll(() => {
  // `push` returns the new length, which stands in for the numeric handle that
  // `requestAnimationFrame` returns.
  globalThis.requestAnimationFrame = (callback) => frames.push(() => callback(0));
  (globalThis as { document?: unknown }).document = {
    // A getter, so that a test can change `visibility` after the fake document is in place.
    get visibilityState() {
      return visibility;
    },
  };
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function runNext(queue: (() => void)[]) {
  const next = queue.shift();
  if (!next) throw new Error('Nothing was asked for');
  next();
}

describe('view updates in the browser', () => {
  afterEach(() => {
    visibility = 'visible';
    // Leftover requests must be run, not thrown away: a non-empty queue in the module would stop
    // the next test's request from asking for a frame. The loop also draws frames that a run asks
    // for.
    while (frames.length > 0) runNext(frames);
  });

  it('runs the requests made between two frames together before the next one, each once', async () => {
    const runs: string[] = [];
    const a = () => runs.push('a');
    const b = () => runs.push('b');
    requestViewUpdate(a);
    requestViewUpdate(b);
    requestViewUpdate(a);
    // Gives microtasks a chance to run, which proves that the updates do not go out that early.
    await Promise.resolve();
    expect(runs).toEqual([]);
    expect(frames).toHaveLength(1);
    runNext(frames);
    // The second request for `a` is the same function, so the set keeps one entry at its first
    // position.
    expect(runs).toEqual(['a', 'b']);
  });

  it('drops a cancelled request, and runs one made during a run at the frame after', () => {
    const runs: string[] = [];
    const late = () => runs.push('late');
    const cancel = requestViewUpdate(() => runs.push('gone'));
    requestViewUpdate(() => {
      runs.push('first');
      requestViewUpdate(late);
    });
    cancel();
    runNext(frames);
    expect(runs).toEqual(['first']);
    // The queue is emptied before its updates run, so `late` found it empty and asked for a second
    // frame.
    runNext(frames);
    expect(runs).toEqual(['first', 'late']);
  });

  it('runs them in a later task while the page is hidden and draws no frames', () => {
    // Installed before the request, because that is when `setTimeout` gets called.
    jest.useFakeTimers();
    try {
      visibility = 'hidden';
      const runs: string[] = [];
      requestViewUpdate(() => runs.push('hidden'));
      expect(frames).toHaveLength(0);
      expect(runs).toEqual([]);
      jest.runOnlyPendingTimers();
      expect(runs).toEqual(['hidden']);
    } finally {
      jest.useRealTimers();
    }
  });
});
