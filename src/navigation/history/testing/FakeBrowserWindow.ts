import type { HistoryWindow } from '../BrowserHistory';

interface FakeEntry {
  state: unknown;
  path: string;
  /** Another site's page (or the browser's blank page): reaching it leaves the app. */
  outside: boolean;
}

/**
 * A browser tab's session history as Chromium runs it: pushes and
 * replacements at once, traversals (`go`, the back and forward buttons) on a
 * later turn, in the order asked, each ending with a popstate. Entries that an
 * earlier load of the app pushed stay, and reach the new load by popstate.
 * Writing the history while a traversal is on its way fails loudly: Chromium
 * then loses the push. Turns run when the test calls `settle`, which also lets
 * time pass for timers.
 */
export class FakeBrowserWindow implements HistoryWindow {
  entries: FakeEntry[];
  index: number;
  /** The app's page was left for an outside entry. */
  left = false;
  private listeners: (() => void)[] = [];
  private tasks: (() => void)[] = [];
  private timers: { at: number; run: () => void; id: number }[] = [];
  private now = 0;
  private nextTimer = 1;
  private traversals = 0;
  readonly history: HistoryWindow['history'];

  constructor(options: { outsideBefore?: boolean; path?: string } = {}) {
    const first: FakeEntry = { state: null, path: options.path ?? '/', outside: false };
    this.entries = options.outsideBefore
      ? [{ state: null, path: 'about:blank', outside: true }, first]
      : [first];
    this.index = this.entries.length - 1;
    const tab = this;
    this.history = {
      get state(): unknown {
        return tab.current.state;
      },
      pushState(state: unknown, _title: string, path?: string | URL | null) {
        tab.refuseWhileTraversing('push');
        tab.entries = [
          ...tab.entries.slice(0, tab.index + 1),
          {
            state: JSON.parse(JSON.stringify(state ?? null)),
            path: String(path ?? tab.current.path),
            outside: false,
          },
        ];
        tab.index++;
      },
      replaceState(state: unknown, _title: string, path?: string | URL | null) {
        tab.refuseWhileTraversing('replacement');
        tab.entries[tab.index] = {
          ...tab.current,
          state: JSON.parse(JSON.stringify(state ?? null)),
          path: String(path ?? tab.current.path),
        };
      },
      go: (delta?: number) => tab.traverse(delta ?? 0),
    };
  }

  get location(): { pathname: string } {
    return { pathname: this.current.path };
  }

  private get current(): FakeEntry {
    return this.entries[this.index];
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.push(listener);
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.nextTimer++;
    this.timers.push({ at: this.now + ms, run: callback, id });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  /** The browser's back button. */
  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  /** Something of the app's that happens on a later turn (a React effect, a navigator event). */
  later(task: () => void): void {
    this.tasks.push(task);
  }

  /**
   * A reload: a new document on the same entry, whose earlier listeners and
   * timers are gone; every entry keeps its state.
   */
  reload(): void {
    this.listeners = [];
    this.tasks = [];
    this.timers = [];
  }

  /** Runs every queued turn, letting time pass for timers, until nothing is left. */
  settle(): void {
    for (let guard = 0; guard < 1000; guard++) {
      const task = this.tasks.shift();
      if (task) {
        task();
        continue;
      }
      const timer = this.timers.sort((a, b) => a.at - b.at).shift();
      if (!timer) return;
      this.now = timer.at;
      timer.run();
    }
    throw new Error('The history never settled');
  }

  /** Paths of the entries, the current one in brackets. */
  describe(): string {
    return this.entries.map((e, i) => (i === this.index ? `[${e.path}]` : e.path)).join(' ');
  }

  /** Chromium loses a push (and misplaces a replacement) made while a traversal is on its way. */
  private refuseWhileTraversing(what: string): void {
    if (this.traversals > 0) throw new Error(`A ${what} while a traversal is pending`);
  }

  private traverse(delta: number): void {
    this.traversals++;
    this.tasks.push(() => {
      this.traversals--;
      const to = this.index + delta;
      if (delta === 0 || this.left || to < 0 || to >= this.entries.length) return;
      this.index = to;
      if (this.entries[to].outside) {
        this.left = true;
        this.reload();
        return;
      }
      for (const listener of [...this.listeners]) listener();
    });
  }
}
