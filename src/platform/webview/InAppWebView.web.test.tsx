/*
 * Drives the iframe version of the web view with a host probe the test controls. `setUp` renders
 * the view and returns the callback log, the probed URLs and getters for the frame and controller.
 * Tests call `settle` to let the probe's promise finish before they look at the outcome.
 */
import { act, render } from '@testing-library/react-native';

import type { InAppWebViewController, InAppWebViewProps } from './index';
import { InAppWebView, type HostProbe } from './InAppWebView.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/error_page.html' }) },
}));

function setUp(url: string, answer: (url: string) => Promise<void>) {
  let controller: InAppWebViewController | null = null;
  const calls: string[] = [];
  const probed: string[] = [];
  const probe: HostProbe = (u) => {
    // Logged before the answer, so an empty list proves that the probe was not called at all.
    probed.push(u);
    return answer(u);
  };
  const props: InAppWebViewProps = {
    url,
    onCreated: (c) => {
      controller = c;
    },
    onProgress: (p) => calls.push(`progress ${p}`),
    onLoadStop: () => calls.push('stop'),
    onLoadError: () => calls.push('error'),
    pullToRefresh: { enabled: true, refreshing: false, onRefresh: () => {} },
  };
  const view = render(<InAppWebView {...props} probe={probe} />);
  // A query gives null when there is no frame, where a get would throw. The cast is needed because
  // 'iframe' is an element name, not a component type.
  const frame = () => view.UNSAFE_queryByType('iframe' as never);
  return { calls, probed, frame, controller: () => controller! };
}

/**
 * An empty async `act` lets pending promise callbacks run and applies the state updates they
 * cause.
 */
const settle = () => act(async () => {});

describe('InAppWebView (iframe)', () => {
  it('loads the page in a sandboxed frame once its host answers, and reports start and end', async () => {
    const { calls, probed, frame } = setUp('https://privacy.example/', async () => {});
    // Nothing has been awaited since the render, so the probe's answer has not been handled yet.
    expect(frame()).toBeNull();
    await settle();
    expect(probed).toEqual(['https://privacy.example/']);
    expect(frame()!.props.src).toBe('https://privacy.example/');
    expect(frame()!.props.sandbox).not.toContain('allow-top-navigation');
    // The test renderer loads no page, so the frame's load event has to be raised by hand.
    act(() => frame()!.props.onLoad());
    expect(calls).toEqual(['progress 0', 'stop']);
  });

  it('reports a failed load when the host does not answer, and shows the error page when asked', async () => {
    const { calls, frame, controller } = setUp('https://down.example/', () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    await settle();
    expect(calls).toEqual(['progress 0', 'error']);
    act(() => controller().loadErrorPage());
    expect(frame()!.props.src).toBe('/assets/error_page.html');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd'])(
    'never loads %s: it is a failed load',
    async (url) => {
      // The probe would answer here, so the failure must come from the URL itself.
      const { calls, probed, frame } = setUp(url, async () => {});
      await settle();
      expect(probed).toEqual([]);
      expect(calls).toEqual(['progress 0', 'error']);
      expect(frame()).toBeNull();
    },
  );

  it('loads the page again on reload, also after the error page', async () => {
    // Read each time the probe runs, so setting it to true makes the probe after `reload` succeed.
    let up = false;
    const { calls, frame, controller } = setUp('https://flaky.example/', () =>
      up ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch')),
    );
    await settle();
    act(() => controller().loadErrorPage());
    up = true;
    act(() => controller().reload());
    await settle();
    expect(frame()!.props.src).toBe('https://flaky.example/');
    // There is no 'stop' at the end because this test never fires the frame's `onLoad`.
    expect(calls).toEqual(['progress 0', 'error', 'progress 0']);
  });
});
