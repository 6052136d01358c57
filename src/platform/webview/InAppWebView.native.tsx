import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewSource } from 'react-native-webview/lib/WebViewTypes';

import { ERROR_PAGE_MODULE } from './errorPage';
import { isInViewNavigation, type InAppWebViewProps } from './index';

/** The error page's text, read from the bundle once. */
let errorPageHtml: Promise<string> | undefined;

export function readErrorPage(): Promise<string> {
  errorPageHtml ??= (async () => {
    const asset = await Asset.fromModule(ERROR_PAGE_MODULE).downloadAsync();
    return new File(asset.localUri ?? asset.uri).text();
  })();
  return errorPageHtml;
}

/** The error page is shown as inline HTML, which the view loads as about:blank. */
export function allowsNavigation(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  return isInViewNavigation(request.url) || request.url === 'about:blank';
}

/**
 * The in-app web view on Android and iOS. Media may start without a tap and play
 * inline; pages are not laid out on a wide view port. Pull-to-refresh is a
 * refresh control around the view, live while the page is scrolled to its top.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const { pullToRefresh } = props;
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const view = useRef<WebView>(null);
  // A new url means a new view: the caller keys the view by its url.
  const [source, setSource] = useState<WebViewSource>({ uri: props.url });
  const [atTop, setAtTop] = useState(true);
  const showingErrorPage = 'html' in source;

  const showingErrorRef = useRef(showingErrorPage);
  useEffect(() => {
    showingErrorRef.current = showingErrorPage;
  });

  useEffect(() => {
    callbacks.current.onCreated({
      reload: () => {
        // The error page stands for the page that failed: try that one again.
        if (showingErrorRef.current) setSource({ uri: callbacks.current.url });
        else view.current?.reload();
      },
      loadErrorPage: () => {
        void readErrorPage().then((html) => setSource({ html }));
      },
    });
  }, []);

  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={pullToRefresh.refreshing}
          onRefresh={() => pullToRefresh.onRefresh()}
          enabled={pullToRefresh.enabled && atTop}
        />
      }
    >
      <WebView
        ref={view}
        source={source}
        style={styles.fill}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={allowsNavigation}
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        scalesPageToFit={Platform.OS === 'android' ? false : undefined}
        nestedScrollEnabled
        onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
        onLoadProgress={(e) =>
          callbacks.current.onProgress(Math.round(e.nativeEvent.progress * 100))
        }
        onLoad={() => callbacks.current.onLoadStop()}
        onError={() => callbacks.current.onLoadError()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
