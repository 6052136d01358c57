import type { HistoryLayer, HistoryNavigator, HistoryOwner, HistoryRoute } from './HistoryOwner';

/** The parts of the browser window the history owner uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'pathname'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface BrowserHistoryOptions {
  /** Tells this page load's entries from those of earlier loads. */
  readonly loadId?: string;
}

/** How long a step back out of the app's history may take before it counts as impossible. */
export const LEAVE_WAIT_MS = 1000;

const MARK_KEY = '__appHistory';

interface Mark {
  readonly load: string;
  readonly seq: number;
}

type Slot =
  | { readonly kind: 'route'; readonly route: HistoryRoute }
  | { readonly kind: 'layer'; readonly layer: Layer };

interface Entry {
  readonly seq: number;
  slot: Slot;
  /** The address last written into the browser's entry. */
  written: string | null;
}

class Layer implements HistoryLayer {
  constructor(
    private readonly owner: BrowserHistory,
    readonly onBack: () => void,
    readonly anchor: string | null,
  ) {}

  close(): void {
    this.owner.closeLayer(this);
  }
}

/** A route id as the page's address: "/dashboard_…" stays "/dashboard_…", "webpage" is "/webpage". */
export function pathOfRoute(routeName: string): string {
  return `/${routeName.replace(/^\/+/, '')}`;
}

function newLoadId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function readMark(state: unknown): Mark | null {
  const mark = (state as { [MARK_KEY]?: Partial<Mark> } | null)?.[MARK_KEY];
  return typeof mark?.load === 'string' && typeof mark.seq === 'number'
    ? { load: mark.load, seq: mark.seq }
    : null;
}

/**
 * Owns the browser's history for one page load. Each entry stands for a page
 * of the navigator's stack or for a layer above one (an open search, the
 * launch notice), in stack order. Changes of the app are written as pushes,
 * replacements and steps back; a step back is awaited before anything else is
 * written, so no push is ever taken back by a step meant for an entry below it.
 *
 * The browser's own moves are read back into the app: back closes the layers
 * and pops the pages it went past; forward re-opens the page through the app
 * (an activity through its navigator, so listeners and interstitials have
 * their say), after returning to the page the app shows, since that page is
 * not there before the navigator has pushed it. Entries of an earlier page
 * load belong to pages that load no longer has: going into them goes on back,
 * out of the app's history.
 */
export class BrowserHistory implements HistoryOwner {
  private readonly loadId: string;
  private navigator: HistoryNavigator | null = null;
  private readonly layers: Layer[] = [];
  /** This load's entries, oldest first; those after `index` are forward entries. */
  private entries: Entry[];
  private index = 0;
  private lastSeq = 0;
  /** Our own step through the history, until its popstate arrives. */
  private moving: { readonly to: number } | null = null;
  /** Stepping back out of the app's history; the handle of the wait for it. */
  private leaving: unknown = null;

  constructor(
    private readonly win: HistoryWindow,
    options: BrowserHistoryOptions = {},
  ) {
    this.loadId = options.loadId ?? newLoadId();
    // A page load starts on its first entry, whatever an earlier load left in it.
    this.entries = [
      { seq: 0, slot: { kind: 'route', route: { key: '', name: '' } }, written: null },
    ];
    win.history.replaceState(this.markOf(0), '', win.location.pathname);
    win.addEventListener('popstate', () => this.onPopState());
  }

  attach(navigator: HistoryNavigator): void {
    if (this.navigator) return;
    this.navigator = navigator;
    navigator.subscribe(() => this.sync());
    this.sync();
  }

  openLayer(onBack: () => void, anchor?: string): HistoryLayer {
    const layer = new Layer(this, onBack, anchor ?? null);
    this.layers.push(layer);
    this.sync();
    return layer;
  }

  /** @internal */
  closeLayer(layer: Layer): void {
    const at = this.layers.indexOf(layer);
    if (at < 0) return;
    this.layers.splice(at, 1);
    this.sync();
  }

  private markOf(seq: number): Record<string, Mark> {
    return { [MARK_KEY]: { load: this.loadId, seq } };
  }

  /** The entries the app stands for now: each page, then the layers that belong to it; the free layers on top. */
  private desired(): Slot[] {
    const slots: Slot[] = [];
    for (const route of this.navigator?.routes() ?? []) {
      slots.push({ kind: 'route', route });
      for (const layer of this.layers) {
        if (layer.anchor === route.key) slots.push({ kind: 'layer', layer });
      }
    }
    if (slots.length === 0) return slots;
    for (const layer of this.layers) {
      if (layer.anchor === null) slots.push({ kind: 'layer', layer });
    }
    return slots;
  }

  /** Writes the app's state into the browser's history, or starts the step back it needs first. */
  private sync(): void {
    if (this.moving || this.leaving !== null) return;
    const want = this.desired();
    if (want.length === 0) return;
    // An entry may show another page in the same place (the splash's becomes the
    // dashboard's); a layer's entry is that layer's only.
    let kept = 0;
    while (kept <= this.index && kept < want.length && fits(this.entries[kept].slot, want[kept])) {
      kept++;
    }
    if (kept <= this.index) {
      this.moveTo(Math.max(kept - 1, 0));
      return;
    }
    for (let i = 0; i <= this.index; i++) this.entries[i].slot = want[i];
    this.write(this.index, want);
    if (want.length > this.index + 1) this.entries.length = this.index + 1;
    for (let i = this.index + 1; i < want.length; i++) {
      const seq = ++this.lastSeq;
      const path = addressAt(want, i);
      this.win.history.pushState(this.markOf(seq), '', path);
      this.entries.push({ seq, slot: want[i], written: path });
      this.index = i;
    }
  }

  private write(at: number, want: readonly Slot[]): void {
    const entry = this.entries[at];
    const path = addressAt(want, at);
    if (entry.written === path) return;
    this.win.history.replaceState(this.markOf(entry.seq), '', path);
    entry.written = path;
  }

  private moveTo(position: number): void {
    const delta = position - this.index;
    if (delta === 0) return;
    this.moving = { to: position };
    this.win.history.go(delta);
  }

  private onPopState(): void {
    const mark = readMark(this.win.history.state);
    const landed =
      mark?.load === this.loadId ? this.entries.findIndex((e) => e.seq === mark.seq) : -1;
    if (this.leaving !== null) {
      this.win.clearTimeout(this.leaving);
      this.leaving = null;
    }
    if (this.moving) {
      const ours = landed === this.moving.to;
      this.moving = null;
      if (ours) {
        this.index = landed;
        this.sync();
        return;
      }
    }
    if (landed < 0) this.leave();
    else if (landed < this.index) this.back(landed);
    else if (landed > this.index) this.forward(landed);
    else this.sync();
  }

  /** Back to an entry of this load: the layers and pages above it go. */
  private back(to: number): void {
    const target = this.entries.slice(0, to + 1).map((e) => e.slot);
    this.index = to;
    this.reduceTo(target);
    this.sync();
  }

  private reduceTo(target: readonly Slot[]): void {
    const keptLayers = new Set(target.flatMap((s) => (s.kind === 'layer' ? [s.layer] : [])));
    const gone = this.layers.filter((layer) => !keptLayers.has(layer)).reverse();
    for (const layer of gone) {
      this.layers.splice(this.layers.indexOf(layer), 1);
      layer.onBack();
    }
    const pages = target.filter((s) => s.kind === 'route').length;
    const routes = this.navigator?.routes().length ?? 0;
    const extra = Math.min(routes - pages, routes - 1);
    if (extra > 0) this.navigator?.pop(extra);
  }

  /**
   * Forward into an entry the app has left: the browser goes back to the page
   * the app shows, and the app opens the entry's page again its own way, which
   * then pushes a new entry. A layer is not opened again.
   */
  private forward(to: number): void {
    const entry = this.entries[to];
    const from = this.index;
    this.index = to;
    this.moveTo(from);
    if (entry.slot.kind === 'route') this.navigator?.reopen(entry.slot.route);
  }

  /**
   * An entry of an earlier page load (or of nobody): its pages went with that
   * load, so go on back out of the app's history. Where the browser has no
   * earlier entry, this one becomes the first of the app's, on its first page.
   */
  private leave(): void {
    this.leaving = this.win.setTimeout(() => this.stranded(), LEAVE_WAIT_MS);
    this.win.history.go(-1);
  }

  private stranded(): void {
    this.leaving = null;
    this.moving = null;
    const first = this.desired()[0];
    if (!first) return;
    this.reduceTo([first]);
    this.entries = [{ seq: ++this.lastSeq, slot: first, written: null }];
    this.index = 0;
    this.sync();
  }
}

function fits(had: Slot, want: Slot): boolean {
  if (had.kind === 'route') return want.kind === 'route';
  return want.kind === 'layer' && want.layer === had.layer;
}

/** A layer's entry keeps the address of the page under it. */
function addressAt(slots: readonly Slot[], at: number): string {
  for (let i = at; i >= 0; i--) {
    const slot = slots[i];
    if (slot.kind === 'route') return pathOfRoute(slot.route.name);
  }
  return '/';
}
