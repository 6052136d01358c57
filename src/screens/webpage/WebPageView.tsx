/*
 * Connects the platform web view to the page's controller in both directions. Load events and the
 * created view go up to the controller, and the pull-to-refresh state comes back down as props.
 */
import { useRef, type ComponentType } from 'react';

import { useHolderState } from '../../lib/StateHolder';
import {
  InAppWebView,
  type InAppWebViewController,
  type InAppWebViewProps,
} from '../../platform/webview';

import { useWebPageController } from './WebPageControllerContext';

export interface WebPageViewProps {
  url: string;
  /** The web view to show the page in. */
  webView?: ComponentType<InAppWebViewProps>;
}

/** The web page's body: the web view, reporting to the page's controller. */
export function WebPageView({ url, webView: WebViewComponent = InAppWebView }: WebPageViewProps) {
  const controller = useWebPageController();
  // The spinner has its own state holder, separate from the page's load state, so it is read from
  // there.
  const { refreshing } = useHolderState(controller.pullToRefresh);
  // Kept beside the controller's own reference because the controller's handle type offers only
  // `reload`, while a failed load needs `loadErrorPage`.
  const view = useRef<InAppWebViewController | null>(null);
  return (
    <WebViewComponent
      key={url}
      url={url}
      onCreated={(created) => {
        view.current = created;
        controller.attachWebView(created);
      }}
      onProgress={(percent) => void controller.onProgress(percent)}
      onLoadStop={() => void controller.onLoadStop()}
      onLoadError={() => {
        // A failure also counts as the end of the load; without the second call the ring and the
        // pull spinner could stay up.
        view.current?.loadErrorPage();
        void controller.onLoadStop();
      }}
      pullToRefresh={{
        enabled: controller.pullToRefresh.enabled,
        refreshing,
        onRefresh: () => controller.pullToRefresh.refresh(),
      }}
    />
  );
}
