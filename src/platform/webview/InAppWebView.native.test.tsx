/*
 * Renders the native web view with react-native-webview mocked, then plays the SDK's part by
 * calling the captured props as events. `mockSdk` carries the latest props and the reload spy from
 * the mock to the tests, and `props()` builds the component's input along with a log of its
 * callbacks. Tests see a state change by reading `sdk.props` again after the render.
 */
import { act, render } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import type { InAppWebViewController, InAppWebViewProps } from './index';
import { allowsNavigation, InAppWebView } from './InAppWebView.native';

/**
 * The `mock` prefix is required: Jest hoists jest.mock calls and rejects a factory that uses an
 * outer variable without it. `sdk` is the same object.
 */
const mockSdk = { props: null as Record<string, unknown> | null, reload: jest.fn() };
const sdk = mockSdk;

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: function MockWebView({ ref, ...props }: { ref: unknown } & Record<string, unknown>) {
      // Replaced on each render, so a new `source` set by the component shows up here.
      mockSdk.props = props;
      // Fills the component's ref, so its `view.current?.reload()` lands on the spy.
      useImperativeHandle(ref, () => ({ reload: mockSdk.reload }));
      return <View testID="sdk-web-view" />;
    },
  };
});

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      // The two addresses differ so that the resulting HTML shows which was read: `localUri` wins
      // over `uri`.
      downloadAsync: async () => ({ localUri: 'file:///cache/error_page.html', uri: 'asset' }),
    }),
  },
}));

jest.mock('expo-file-system', () => ({
  File: class MockFile {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    async text() {
      return `<html>error page at ${this.path}</html>`;
    }
  },
}));

function props(overrides: Partial<InAppWebViewProps> = {}) {
  let controller: InAppWebViewController | null = null;
  const calls: string[] = [];
  const given: InAppWebViewProps = {
    url: 'https://privacy.example/',
    onCreated: (c) => {
      controller = c;
    },
    onProgress: (p) => calls.push(`progress ${p}`),
    onLoadStop: () => calls.push('stop'),
    onLoadError: () => calls.push('error'),
    pullToRefresh: { enabled: true, refreshing: false, onRefresh: () => calls.push('refresh') },
    ...overrides,
  };
  // A getter, because `controller` is still null until the mount effect calls `onCreated`.
  return { given, calls, controller: () => controller! };
}

/**
 * Looks up the handler at call time to get the one from the latest render; `act` applies the state
 * updates it causes.
 */
const fire = (name: string, event: unknown) =>
  act(() => (sdk.props![name] as (e: unknown) => void)(event));

beforeEach(() => {
  sdk.props = null;
  sdk.reload.mockClear();
});

describe('InAppWebView (react-native-webview)', () => {
  it('creates the SDK view on the URL with the page options', () => {
    const { given } = props();
    render(<InAppWebView {...given} />);
    expect(sdk.props).toMatchObject({
      source: { uri: 'https://privacy.example/' },
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: allowsNavigation,
    });
    expect(sdk.props!.scalesPageToFit).toBe(Platform.OS === 'android' ? false : undefined);
  });

  it('maps the SDK events to progress, load stop and load error', async () => {
    const { given, calls } = props();
    render(<InAppWebView {...given} />);
    // The SDK reports a fraction and the port a rounded percentage: 0.5 * 100 gives 50.
    await fire('onLoadProgress', { nativeEvent: { progress: 0.5 } });
    await fire('onLoadProgress', { nativeEvent: { progress: 1 } });
    await fire('onLoad', { nativeEvent: {} });
    await fire('onError', { nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(calls).toEqual(['progress 50', 'progress 100', 'stop', 'error']);
  });

  it.each([
    ['https://privacy.example/other', true],
    ['http://privacy.example/', true],
    ['about:blank', true],
    ['mailto:someone@example.com', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///data/secret', false],
  ])('lets %s load inside the view: %s', (url, allowed) => {
    expect(allowsNavigation({ url })).toBe(allowed);
  });

  it('reloads the SDK view, and after the error page loads the URL again', async () => {
    const { given, controller } = props();
    render(<InAppWebView {...given} />);
    await act(async () => controller().reload());
    expect(sdk.reload).toHaveBeenCalledTimes(1);

    // `loadErrorPage` returns no promise, so the async `act` is what lets the file read finish and
    // the source change.
    await act(async () => controller().loadErrorPage());
    expect(sdk.props!.source).toEqual({
      html: '<html>error page at file:///cache/error_page.html</html>',
    });

    // The source is HTML now, so reload sets the URL again instead of calling the SDK, and the
    // spy's count stays at 1.
    await act(async () => controller().reload());
    expect(sdk.props!.source).toEqual({ uri: 'https://privacy.example/' });
    expect(sdk.reload).toHaveBeenCalledTimes(1);
  });

  it('pulls to refresh only while the page is at its top', async () => {
    const { given, calls } = props();
    const view = render(<InAppWebView {...given} />);
    const control = () => view.UNSAFE_getByType(RefreshControl);
    expect(control().props.enabled).toBe(true);
    // An offset of 120 is above 0, so the page counts as scrolled and the control is off although
    // `pullToRefresh.enabled` is true.
    await fire('onScroll', { nativeEvent: { contentOffset: { y: 120 } } });
    expect(control().props.enabled).toBe(false);
    await fire('onScroll', { nativeEvent: { contentOffset: { y: 0 } } });
    act(() => control().props.onRefresh());
    expect(calls).toEqual(['refresh']);
  });
});
