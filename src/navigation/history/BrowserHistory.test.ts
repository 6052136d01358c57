/*
 * Drives `BrowserHistory` through user-level steps in a fake browser tab and compares the tab's
 * entries with the app's pages and layers. `Tab` owns the window, which lasts across reloads, and
 * replaces the owner, the navigator and the open layers on each load. State changes happen at
 * once, while notifications and clean-up are queued with `later`, so the window has to be settled
 * before the next step or a comparison. That gap lets a row test two changes made within one turn,
 * such as a search closing just as a page is pushed.
 */
import { BrowserHistory, pathOfRoute } from './BrowserHistory';
import type { HistoryLayer, HistoryNavigator, HistoryRoute } from './HistoryOwner';
import { FakeBrowserWindow } from './testing/FakeBrowserWindow';

/**
 * The app's stack as React Navigation runs it: a change is there at once, and
 * its listeners hear of it on a later turn.
 */
class FakeNavigator implements HistoryNavigator {
  /**
   * Replaced by a new array on each change and never altered in place, so a list handed out
   * earlier keeps its contents.
   */
  stack: HistoryRoute[];
  /**
   * Names passed to `reopen`, oldest first. Nothing is pushed for them until a "navigator pushes"
   * step does so.
   */
  readonly reopened: string[] = [];
  private listeners: (() => void)[] = [];
  /**
   * Makes keys unique within one navigator: the start page is "/splash-1" and a dashboard set next
   * is "/dashboard_1-2". The count starts over with each load, so keys can repeat across loads.
   */
  private keys = 0;

  constructor(
    private readonly tab: FakeBrowserWindow,
    first: string,
  ) {
    this.stack = [this.route(first)];
  }

  private route(name: string): HistoryRoute {
    return { key: `${name}-${++this.keys}`, name };
  }

  /**
   * Reads the stack at the time of the call, so a caller may see a change before its listener has
   * been told of it.
   */
  routes = () => this.stack;

  subscribe(onChange: () => void): () => void {
    this.listeners.push(onChange);
    // Removal builds a new list, so a listener that unsubscribes while being notified does not
    // disturb the walk in progress.
    return () => (this.listeners = this.listeners.filter((l) => l !== onChange));
  }

  private changed(): void {
    // The list of listeners is read when the queued turn runs. Two changes made in the same turn
    // give two notifications, and both find the final stack.
    this.tab.later(() => this.listeners.forEach((l) => l()));
  }

  push(name: string): void {
    this.stack = [...this.stack, this.route(name)];
    this.changed();
  }

  pop(count: number): void {
    // The bottom page always stays: popping 1 from a stack of 1 keeps max(1, 0) = 1 page.
    // Listeners are notified even then.
    this.stack = this.stack.slice(0, Math.max(1, this.stack.length - count));
    this.changed();
  }

  reset(name: string): void {
    // The page gets a new key even when its name is already on the stack, so it counts as a
    // different page.
    this.stack = [this.route(name)];
    this.changed();
  }

  reopen(route: HistoryRoute): void {
    this.reopened.push(route.name);
  }

  get top(): HistoryRoute {
    return this.stack[this.stack.length - 1];
  }
}

/**
 * What a row can do, as seen by the user or the app. "hide and push station" performs both actions
 * before the window settles; writing them as two steps would let the closing finish first.
 */
type Step =
  | 'splash ends'
  | 'notice'
  | 'ok'
  | 'search'
  | 'hide'
  | 'push station'
  | 'push about'
  | 'pop'
  | 'hide and push station'
  | 'back'
  | 'forward'
  | 'navigator pushes'
  | 'reload';

interface Outcome {
  /** The tab's entries, the current one in brackets; "left" once the app's page is gone. */
  browser: string;
  /** The app's pages and open layers, bottom first. */
  app: string;
  /**
   * Set only in rows that check it; without it the names passed to `reopen` are not compared at
   * all.
   */
  reopened?: string[];
}

const DASH = '/dashboard_1';
const STATION = '/radioplayer_1';

/** One tab, across reloads: the owner and navigator of each page load, and the layers the page shows. */
class Tab {
  /**
   * Kept over reloads, so entries written by an earlier load are still there for the next owner to
   * meet.
   */
  readonly win: FakeBrowserWindow;
  nav!: FakeNavigator;
  private owner!: BrowserHistory;
  private open: { name: string; layer: HistoryLayer }[] = [];
  /**
   * Numbers the loads, giving "load-1", "load-2" and so on, which lets an owner tell its own
   * entries from those of an earlier load.
   */
  private loads = 0;

  constructor(outsideBefore: boolean) {
    this.win = new FakeBrowserWindow({ outsideBefore, path: '/' });
    this.load();
  }

  /** A page load: a new owner, the app on its splash. */
  private load(): void {
    const owner = new BrowserHistory(this.win, { loadId: `load-${++this.loads}` });
    this.nav = new FakeNavigator(this.win, '/splash');
    // Layers belong to the page that showed them, so a reload drops them without calling their
    // `close`.
    this.open = [];
    this.owner = owner;
    // The container becomes ready on a later turn.
    this.win.later(() => owner.attach(this.nav));
  }

  /** A layer that closes as the app's views do: the state at once, the view's clean-up a turn later. */
  private openLayer(name: string, anchor?: string): void {
    // The callback refers to `entry`, which has no value until `openLayer` has returned, so it
    // must not be run during that call.
    const entry = {
      name,
      layer: this.owner.openLayer(() => {
        this.open = this.open.filter((o) => o !== entry);
        // The layer's `close` is called here too, so it also arrives for a layer that the owner
        // itself asked to close.
        this.win.later(() => entry.layer.close());
      }, anchor),
    };
    this.open.push(entry);
  }

  private closeLayer(name: string): void {
    // Takes the lowest open layer of that name. A missing one throws, so a wrongly ordered row
    // fails at its step rather than in the comparison.
    const entry = this.open.find((o) => o.name === name);
    if (!entry) throw new Error(`No open ${name}`);
    this.open = this.open.filter((o) => o !== entry);
    this.win.later(() => entry.layer.close());
  }

  run(step: Step): void {
    switch (step) {
      case 'splash ends':
        return this.nav.reset(DASH);
      case 'notice':
        return this.openLayer('notice');
      case 'ok':
        return this.closeLayer('notice');
      case 'search':
        // A search is anchored to the key of the page on top when it opens, which ties it to that
        // page even after others are pushed above it. The notice has no anchor, so it can stay
        // open when the splash is reset to the dashboard.
        return this.openLayer(`search on ${this.nav.top.name}`, this.nav.top.key);
      case 'hide':
        // Picks the search opened last, whatever page it lies on. The row must have one open, or
        // the lookup throws.
        return this.closeLayer(this.open.filter((o) => o.name.startsWith('search')).at(-1)!.name);
      case 'push station':
        return this.nav.push(STATION);
      case 'push about':
        return this.nav.push('/about');
      case 'pop':
        return this.nav.pop(1);
      case 'hide and push station':
        // The close is only queued here while the push changes the stack at once, so the station
        // is already on top when the close arrives.
        this.run('hide');
        return this.nav.push(STATION);
      case 'back':
        return this.win.back();
      case 'forward':
        return this.win.forward();
      case 'navigator pushes':
        // Plays the app's delayed answer to `reopen`, so it needs an earlier step that led to such
        // a call.
        return this.nav.push(this.nav.reopened.at(-1)!);
      case 'reload':
        // The window reloads before the new owner is built, because the owner marks the current
        // entry in its constructor.
        this.win.reload();
        return this.load();
    }
  }

  /**
   * Lists all pages first and then all layers in parentheses, so a search under a pushed station
   * still comes after it in the text. The app part is given even when the tab has left, and shows
   * the last known stack.
   */
  outcome(withReopened: boolean): Outcome {
    const outcome: Outcome = {
      browser: this.win.left ? 'left' : this.win.describe(),
      app: [...this.nav.stack.map((r) => r.name), ...this.open.map((o) => `(${o.name})`)].join(' '),
    };
    if (withReopened) outcome.reopened = this.nav.reopened;
    return outcome;
  }
}

const ABOUT = '/about';

describe('BrowserHistory', () => {
  // A layer's entry carries the address of the page it was opened on. `[/dashboard_1]
  // /dashboard_1` is thus the dashboard with a closed search's entry still ahead, and in the first
  // notice row the entry ahead reads /splash because the notice opened before the dashboard took
  // over. A leading about:blank is the page visited before the app, present with `outsideBefore`.
  it.each<[string, Step[], Outcome, { outsideBefore?: boolean }?]>([
    [
      'the splash becomes the dashboard in its entry',
      ['splash ends'],
      {
        browser: `[${DASH}]`,
        app: DASH,
      },
    ],
    [
      "the notice's entry over the splash: back closes it and keeps the app, which goes on",
      ['notice', 'back', 'splash ends'],
      { browser: `about:blank [${DASH}] /splash`, app: DASH },
      { outsideBefore: true },
    ],
    [
      'the notice still open when the splash ends: back closes it over the dashboard',
      ['notice', 'splash ends', 'back'],
      { browser: `about:blank [${DASH}] ${DASH}`, app: DASH },
      { outsideBefore: true },
    ],
    [
      '"OK" takes the notice\'s entry back; the next back leaves the app',
      ['notice', 'splash ends', 'ok', 'back'],
      { browser: 'left', app: DASH },
      { outsideBefore: true },
    ],
    [
      'back closes an open search and keeps the first page',
      ['splash ends', 'search', 'back'],
      { browser: `about:blank [${DASH}] ${DASH}`, app: DASH },
      { outsideBefore: true },
    ],
    [
      'a search hidden on its own takes its entry back',
      ['splash ends', 'search', 'hide'],
      { browser: `[${DASH}] ${DASH}`, app: DASH },
    ],
    [
      'a push right after a closing search keeps its entry',
      ['splash ends', 'search', 'hide and push station'],
      { browser: `${DASH} [${STATION}]`, app: `${DASH} ${STATION}` },
    ],
    [
      "a result's page above the open search: back returns to the results",
      ['splash ends', 'search', 'push station', 'back'],
      {
        browser: `${DASH} [${DASH}] ${STATION}`,
        app: `${DASH} (search on ${DASH})`,
      },
    ],
    [
      '… and the next back closes the search',
      ['splash ends', 'search', 'push station', 'back', 'back'],
      { browser: `[${DASH}] ${DASH} ${STATION}`, app: DASH },
    ],
    [
      'a search closed under a page above it: the page keeps an entry, the search has none',
      ['splash ends', 'search', 'push station', 'hide'],
      { browser: `${DASH} [${STATION}]`, app: `${DASH} ${STATION}` },
    ],
    [
      "a page's own search lies above it, and back closes it before the page",
      ['splash ends', 'push station', 'search', 'back'],
      { browser: `${DASH} [${STATION}] ${STATION}`, app: `${DASH} ${STATION}` },
    ],
    [
      "the app's own pop takes the page's entry back",
      ['splash ends', 'push station', 'push about', 'pop', 'pop'],
      { browser: `[${DASH}] ${STATION} ${ABOUT}`, app: DASH },
    ],
    [
      'back twice from About',
      ['splash ends', 'push station', 'push about', 'back', 'back'],
      { browser: `[${DASH}] ${STATION} ${ABOUT}`, app: DASH },
    ],
    [
      'forward into a page left by back: the app opens it again, the browser waits where the app is',
      ['splash ends', 'push station', 'back', 'forward'],
      { browser: `[${DASH}] ${STATION}`, app: DASH, reopened: [STATION] },
    ],
    [
      '… and the page the navigator pushes then gets a new entry',
      ['splash ends', 'push station', 'back', 'forward', 'navigator pushes'],
      { browser: `${DASH} [${STATION}]`, app: `${DASH} ${STATION}`, reopened: [STATION] },
    ],
    [
      "forward into a closed search's entry is refused",
      ['splash ends', 'search', 'back', 'forward'],
      { browser: `[${DASH}] ${DASH}`, app: DASH, reopened: [] },
    ],
    [
      'reload: back into the earlier load leaves the app',
      ['splash ends', 'push station', 'push about', 'reload', 'splash ends', 'back'],
      { browser: 'left', app: DASH },
      { outsideBefore: true },
    ],
    [
      'reload with nothing before the app: its first entry becomes the dashboard',
      ['splash ends', 'push station', 'push about', 'reload', 'splash ends', 'back'],
      { browser: `[${DASH}] ${STATION} ${DASH}`, app: DASH, reopened: [] },
    ],
    [
      '… where forward is refused',
      ['splash ends', 'push station', 'push about', 'reload', 'splash ends', 'back', 'forward'],
      { browser: `[${DASH}] ${STATION} ${DASH}`, app: DASH, reopened: [] },
    ],
    [
      '… and the app goes on from there',
      [
        'splash ends',
        'push station',
        'reload',
        'splash ends',
        'back',
        'push about',
        'back',
        'back',
      ],
      { browser: `[${DASH}] ${ABOUT}`, app: DASH },
    ],
    [
      'reload: forward into a page of the earlier load is refused',
      ['splash ends', 'push station', 'back', 'reload', 'splash ends', 'forward'],
      { browser: `about:blank [${DASH}] ${STATION}`, app: DASH, reopened: [] },
      { outsideBefore: true },
    ],
    [
      'reload with a search open: the new load starts on its splash',
      ['splash ends', 'search', 'reload'],
      { browser: `${DASH} [/splash]`, app: '/splash' },
    ],
  ])('%s', (_, steps, expected, options = {}) => {
    const tab = new Tab(options.outsideBefore ?? false);
    // Runs the queued `attach`, so the first step meets an owner that already follows the
    // navigator.
    tab.win.settle();
    for (const step of steps) {
      tab.run(step);
      // Drains the queue after each step, so a step starts with the effects of the previous one
      // complete.
      tab.win.settle();
    }
    expect(tab.outcome(expected.reopened !== undefined)).toEqual(expected);
  });

  // Neither `attach` nor `settle` is called, so the mark can come from the constructor alone. It
  // replaces the mark of the earlier load, and numbering begins again at 0 instead of going on
  // from 4.
  it('marks the first entry of a load at once, before the navigator is there', () => {
    const win = new FakeBrowserWindow({ path: STATION });
    win.history.replaceState({ __appHistory: { load: 'earlier', seq: 4 } }, '', STATION);
    new BrowserHistory(win, { loadId: 'now' });
    expect(win.history.state).toEqual({ __appHistory: { load: 'now', seq: 0 } });
  });

  // A route id that already begins with "/" is kept, and one without it gets it in front:
  // "webpage" becomes "/webpage".
  it('writes route ids as addresses', () => {
    expect([DASH, 'webpage', '/splash'].map(pathOfRoute)).toEqual([DASH, '/webpage', '/splash']);
  });
});
