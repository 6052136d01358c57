/** One page of the navigator's stack as the history sees it. */
export interface HistoryRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** What the history owner needs of the app's navigator. */
export interface HistoryNavigator {
  /** The stack, its first page first. */
  routes(): readonly HistoryRoute[];
  /** Called after every change of the stack; returns the unsubscription. */
  subscribe(onChange: () => void): () => void;
  /** Takes pages off the top of the stack; never its first one. */
  pop(count: number): void;
  /** Opens a page again the way the app opens it (an activity through its navigator). */
  reopen(route: HistoryRoute): void;
}

/** Something shown above a page that a history entry stands for (an open search, a dialog). */
export interface HistoryLayer {
  /** The layer ended on its own: its entry is taken back. Harmless when it already went. */
  close(): void;
}

/**
 * The one owner of the browser's history: the navigator's pages and the
 * layers above them are pushed and taken back in one order.
 */
export interface HistoryOwner {
  /** Starts following the navigator; once, when the navigation container is ready. */
  attach(navigator: HistoryNavigator): void;
  /**
   * A layer with an entry of its own while it is open: the browser's back runs
   * `onBack` (which should end the layer) instead of leaving the page. `anchor`
   * is the key of the page it belongs to; without one it lies above every page.
   */
  openLayer(onBack: () => void, anchor?: string): HistoryLayer;
}

const CLOSED: HistoryLayer = { close: () => {} };

/** Where there is no browser history (the phones), nothing to own. */
export const noHistoryOwner: HistoryOwner = {
  attach: () => {},
  openLayer: () => CLOSED,
};
