import { requestViewUpdate } from './viewUpdates.web';

/** The browser's frames and tasks, each run by hand: what the module asked for waits in these. */
const frames: (() => void)[] = [];
const tasks: (() => void)[] = [];
let visibility: DocumentVisibilityState = 'visible';

class TaskChannel {
  readonly port1: { onmessage: (() => void) | null } = { onmessage: null };
  readonly port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
}

beforeAll(() => {
  globalThis.MessageChannel = TaskChannel as unknown as typeof MessageChannel;
  globalThis.requestAnimationFrame = (callback) => frames.push(() => callback(0));
  (globalThis as { document?: unknown }).document = {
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
    while (frames.length > 0) runNext(frames);
    while (tasks.length > 0) runNext(tasks);
  });

  it('runs the requests made between two frames together before the next one, each once', async () => {
    const runs: string[] = [];
    const a = () => runs.push('a');
    const b = () => runs.push('b');
    requestViewUpdate(a);
    requestViewUpdate(b);
    requestViewUpdate(a);
    await Promise.resolve();
    expect(runs).toEqual([]);
    expect([frames.length, tasks.length]).toEqual([1, 0]);
    runNext(frames);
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
    runNext(frames);
    expect(runs).toEqual(['first', 'late']);
  });

  it('runs them in the next task while the page is hidden and draws no frames', () => {
    visibility = 'hidden';
    const runs: string[] = [];
    requestViewUpdate(() => runs.push('hidden'));
    expect([frames.length, tasks.length]).toEqual([0, 1]);
    runNext(tasks);
    expect(runs).toEqual(['hidden']);
  });
});
