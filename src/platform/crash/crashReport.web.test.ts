/*
 * Runs the browser crash-report port against a mocked SDK. `started` starts a port and returns the
 * options `init` received, whose callbacks the tests then call by hand. `fakeContainer` plays the
 * navigation container, so that route changes can be fired and the resulting breadcrumbs read from
 * the `addBreadcrumb` mock. The mocks are shared by the module and cleared before each test, which
 * the reads of first calls depend on.
 */
import {
  addBreadcrumb,
  captureException,
  captureSession,
  getIsolationScope,
  init,
  startSession,
  type BrowserOptions,
} from '@sentry/browser';

import type { CrashNavigationContainer, CrashEvent } from './index';
import { createCrashReportPort, pageLoadSessionIntegration } from './crashReport.web';

// Hoisted above the imports by Jest, so no real SDK starts and no session is sent.
jest.mock('@sentry/browser', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  getIsolationScope: jest.fn(),
  addBreadcrumb: jest.fn(),
  startSession: jest.fn(),
  captureSession: jest.fn(),
}));

const sentryInit = jest.mocked(init);

beforeEach(() => jest.clearAllMocks());

/**
 * The options are filled through the port's own `configure` callback. That step isn't logged here,
 * so `order` holds just the SDK start and the app runner.
 */
async function started(beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null) {
  const order: string[] = [];
  sentryInit.mockImplementation(() => void order.push('init'));
  const port = createCrashReportPort();
  await port.start(
    (options) =>
      Object.assign(options, {
        dsn: 'https://key@host/1',
        release: 'r',
        sampleRate: 0.1,
        beforeSend,
      }),
    () => order.push('app runner'),
  );
  return { port, order, options: sentryInit.mock.calls[0][0] as BrowserOptions };
}

/**
 * A container with a fixed ready state and a single listener slot: a second `addListener` would
 * replace the first. `goTo` changes the route and notifies, as a navigation does; `setRoute`
 * changes it silently.
 */
function fakeContainer(ready: boolean) {
  // Does nothing until the port subscribes, so `goTo` can be called before that.
  let listener: () => void = () => {};
  let route: { key: string; name: string } | undefined;
  const container = {
    addListener: jest.fn((_type: string, l: () => void) => {
      listener = l;
      return () => {};
    }),
    getCurrentRoute: () => route,
    isReady: () => ready,
  };
  const goTo = (key: string, name: string) => {
    route = { key, name };
    listener();
  };
  return {
    container: container as unknown as CrashNavigationContainer,
    goTo,
    // For a route that is already showing when the container is registered, where no state event
    // would announce it.
    setRoute: (r: typeof route) => (route = r),
  };
}

describe('@sentry/browser adapter', () => {
  it('starts the SDK with the options, then runs the app runner', async () => {
    const { order, options } = await started();
    expect(order).toEqual(['init', 'app runner']);
    expect(options).toMatchObject({ dsn: 'https://key@host/1', release: 'r', sampleRate: 0.1 });
  });

  it("leaves uncaught errors to the app's handler and keeps one session per page load", async () => {
    const { options } = await started();
    const integrations = options.integrations as (d: { name: string }[]) => { name: string }[];
    const defaults = [
      'InboundFilters',
      'BrowserApiErrors',
      'GlobalHandlers',
      'Dedupe',
      'BrowserSession',
    ];
    // Five defaults go in and two stay: both catches of uncaught errors and the per-route session
    // tracking are dropped, and the page-load session is added at the end.
    expect(integrations(defaults.map((name) => ({ name }))).map((i) => i.name)).toEqual([
      'InboundFilters',
      'Dedupe',
      'PageLoadSession',
    ]);
  });

  it('starts and sends one session when its session tracking is set up', () => {
    // The SDK calls `setupOnce` while it starts; with `init` mocked the test has to call it.
    pageLoadSessionIntegration().setupOnce?.();
    expect(startSession).toHaveBeenCalledWith({ ignoreDuration: true });
    expect(captureSession).toHaveBeenCalledTimes(1);
  });

  it('hands the before-send hook the event and the capture hint', async () => {
    const hook = jest.fn((event: CrashEvent) => event);
    const { options } = await started(hook);
    const event = { event_id: '1', type: undefined };
    options.beforeSend?.(event, {});
    // An empty hint has no `data`, so the hook gets undefined, as it does for the app's own
    // captures.
    expect(hook).toHaveBeenCalledWith(event, undefined);
  });

  it('configures the isolation scope and captures errors', async () => {
    const scope = { setUser: jest.fn(), setTag: jest.fn() };
    jest.mocked(getIsolationScope).mockReturnValue(scope as never);
    const { port } = await started();
    port.configureScope((s) => s.setUser({ id: '2310' }));
    expect(scope.setUser).toHaveBeenCalledWith({ id: '2310' });
    const error = new Error('boom');
    await port.captureException(error);
    expect(captureException).toHaveBeenCalledWith(error);
  });

  it('records a navigation breadcrumb for the first route and for every change of route', async () => {
    const { port } = await started();
    // Registering a ready container records the current route at once, with no earlier route to
    // name in `from`.
    const { container, goTo, setRoute } = fakeContainer(true);
    setRoute({ key: 's', name: '/splash' });
    port.registerNavigationContainer(container);
    goTo('d', '/dashboard_1');
    // The key is unchanged, so this state event adds nothing: the keys s, d, d, w give three
    // breadcrumbs. Each `from` is the last recorded route, hence '/dashboard_1' for the third.
    goTo('d', '/dashboard_1');
    goTo('w', 'webPage');
    expect(jest.mocked(addBreadcrumb).mock.calls.map(([crumb]) => crumb)).toEqual([
      {
        category: 'navigation',
        type: 'navigation',
        message: 'Navigation to /splash',
        data: { from: undefined, to: '/splash' },
      },
      {
        category: 'navigation',
        type: 'navigation',
        message: 'Navigation to /dashboard_1',
        data: { from: '/splash', to: '/dashboard_1' },
      },
      {
        category: 'navigation',
        type: 'navigation',
        message: 'Navigation to webPage',
        data: { from: '/dashboard_1', to: 'webPage' },
      },
    ]);
  });

  it('waits for a container that is not mounted yet', async () => {
    const { port } = await started();
    // While the container isn't ready, registering only subscribes. The first state event then
    // records the first route, so nothing is lost or recorded twice.
    const { container, goTo } = fakeContainer(false);
    port.registerNavigationContainer(container);
    expect(addBreadcrumb).not.toHaveBeenCalled();
    goTo('s', '/splash');
    expect(addBreadcrumb).toHaveBeenCalledTimes(1);
  });
});
