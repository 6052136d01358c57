import { requestViewUpdate } from './viewUpdates.web';

/**
 * The browser's message channel, its posted messages delivered one task at a
 * time by hand (the module makes its channel at its first request).
 */
const posted: (() => void)[] = [];
class TaskChannel {
  readonly port1: { onmessage: (() => void) | null } = { onmessage: null };
  readonly port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
}
globalThis.MessageChannel = TaskChannel as unknown as typeof MessageChannel;

function runNextTask() {
  const task = posted.shift();
  if (!task) throw new Error('No task was posted');
  task();
}

describe('view updates in the browser', () => {
  afterEach(() => {
    while (posted.length > 0) runNextTask();
  });

  it('runs the requests of one task together in the next task, each once', async () => {
    const runs: string[] = [];
    const a = () => runs.push('a');
    const b = () => runs.push('b');
    requestViewUpdate(a);
    requestViewUpdate(b);
    requestViewUpdate(a);
    await Promise.resolve();
    expect(runs).toEqual([]);
    expect(posted).toHaveLength(1);
    runNextTask();
    expect(runs).toEqual(['a', 'b']);
  });

  it('drops a cancelled request, and runs one made during a run in the task after', () => {
    const runs: string[] = [];
    const late = () => runs.push('late');
    const cancel = requestViewUpdate(() => runs.push('gone'));
    requestViewUpdate(() => {
      runs.push('first');
      requestViewUpdate(late);
    });
    cancel();
    runNextTask();
    expect(runs).toEqual(['first']);
    runNextTask();
    expect(runs).toEqual(['first', 'late']);
  });
});
