export { InAppWebView } from './InAppWebView';

/** What the page can ask of its web view once it exists. */
export interface InAppWebViewController {
  /** Loads the current page again; after the error page, the page it stands for. */
  reload(): void;
  /** Shows the app's error page in place of the page that failed to load. */
  loadErrorPage(): void;
}

export interface PullToRefreshProps {
  readonly enabled: boolean;
  readonly refreshing: boolean;
  onRefresh(): void;
}

/**
 * An in-app web view. It starts with a request for `url` and lets only http(s)
 * navigations happen inside it; other links are refused.
 */
export interface InAppWebViewProps {
  url: string;
  /** Called once, when the view exists. */
  onCreated(controller: InAppWebViewController): void;
  /** Load progress, 0 to 100. */
  onProgress(percent: number): void;
  /** A page (or the error page) finished loading. */
  onLoadStop(): void;
  /** The page could not be loaded at all (no answer, bad address); an HTTP error status is no failure. */
  onLoadError(): void;
  pullToRefresh: PullToRefreshProps;
}

/** The navigations the view lets happen inside it. */
export function isInViewNavigation(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
