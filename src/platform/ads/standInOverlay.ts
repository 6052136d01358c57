/** The interstitial the web stand-in shows, drawn by `AdsOverlayHost`. */
export interface OverlayAd {
  readonly unitId: string;
  /** Called once by the host when the overlay is on screen. */
  displayed(): void;
  /** The "Close" button. */
  close(): void;
}

type Listener = () => void;

class OverlayStore {
  private current: OverlayAd | null = null;
  private readonly listeners = new Set<Listener>();
  private hosts = 0;

  get ad(): OverlayAd | null {
    return this.current;
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  show(ad: OverlayAd): void {
    this.current = ad;
    this.notify();
  }

  remove(ad: OverlayAd): void {
    if (this.current !== ad) return;
    this.current = null;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const overlayStore = new OverlayStore();
