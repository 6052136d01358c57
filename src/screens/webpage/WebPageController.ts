import type { ValueRecord } from '../../lib/equality';
import { StateHolder } from '../../lib/StateHolder';

abstract class FieldlessState implements ValueRecord {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class WebPageInitialState extends FieldlessState {
  readonly kind = 'initial';
}

/** A load is in progress. */
export class WebPageLoadingState extends FieldlessState {
  readonly kind = 'loading';
}

/** The load stopped or failed. */
export class WebPageLoadedState extends FieldlessState {
  readonly kind = 'loaded';
}

export type WebPageState = WebPageInitialState | WebPageLoadingState | WebPageLoadedState;

/** What the page needs of its web view. */
export interface WebViewHandle {
  reload(): void;
}

/** The pull-to-refresh gesture of the web view: whether it is spinning, and what it runs. */
export class PullToRefreshController extends StateHolder<{ readonly refreshing: boolean }> {
  constructor(
    readonly enabled: boolean,
    private readonly onRefresh: () => void,
  ) {
    super({ refreshing: false });
  }

  /** The listener pulled the page down. */
  refresh(): void {
    if (!this.enabled) return;
    this.emit({ refreshing: true });
    this.onRefresh();
  }

  endRefreshing(): void {
    this.emit({ refreshing: false });
  }
}

/** The state of the in-app web page and its web view. */
export class WebPageController extends StateHolder<WebPageState> {
  private view: WebViewHandle | undefined;
  readonly pullToRefresh: PullToRefreshController;

  constructor() {
    super(new WebPageInitialState());
    this.pullToRefresh = new PullToRefreshController(true, () => void this.reload());
  }

  /** Undefined until the web view reports its creation. */
  get webView(): WebViewHandle | undefined {
    return this.view;
  }

  attachWebView(view: WebViewHandle): void {
    this.view = view;
  }

  async onProgress(percent: number): Promise<void> {
    if (percent === 100) {
      await this.onLoadStop();
      return;
    }
    this.emit(new WebPageLoadingState());
  }

  async onLoadStop(): Promise<void> {
    this.pullToRefresh.endRefreshing();
    this.emit(new WebPageLoadedState());
  }

  async reload(): Promise<void> {
    this.view?.reload();
  }

  override close(): void {
    this.pullToRefresh.close();
    super.close();
  }
}
