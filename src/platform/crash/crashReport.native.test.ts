/*
 * Runs the native crash-report port against a mocked SDK and checks what reaches it. `started`
 * builds and starts a port, then returns the options that `init` received, so a test can call
 * `integrations` and `beforeSend` itself as the SDK would. The call order, the scope, captured
 * errors and the navigation container are checked through the same mocks, which are cleared before
 * each test.
 */
import {
  captureException,
  getIsolationScope,
  init,
  reactNavigationIntegration,
  type ReactNativeOptions,
} from '@sentry/react-native';

import type { CrashEvent } from './index';
import { createCrashReportPort } from './crashReport.native';

// Jest hoists this call above the imports, so the adapter and this test share the same mocks. The
// integration carries a name because the tests compare the list by name.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  getIsolationScope: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({
    name: 'ReactNavigation',
    registerNavigationContainer: jest.fn(),
  })),
}));

const sentryInit = jest.mocked(init);

// The tests read the first recorded call or result, which would belong to an earlier test without
// this. Clearing keeps the implementations, so `reactNavigationIntegration` still returns its
// object.
beforeEach(() => jest.clearAllMocks());

async function started(beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null) {
  const order: string[] = [];
  // `void` discards the new length that `push` returns.
  sentryInit.mockImplementation(() => void order.push('init'));
  const port = createCrashReportPort();
  await port.start(
    (options) => {
      // Logged inside the callback, so the order shows that the options are filled before `init`
      // runs.
      order.push('configure');
      Object.assign(options, {
        dsn: 'https://key@host/1',
        release: 'r',
        sampleRate: 0.1,
        beforeSend,
      });
    },
    () => order.push('app runner'),
  );
  return { port, order, options: sentryInit.mock.calls[0][0] as ReactNativeOptions };
}

describe('@sentry/react-native adapter', () => {
  it('starts the SDK with the options, then runs the app runner', async () => {
    const { order, options } = await started();
    expect(order).toEqual(['configure', 'init', 'app runner']);
    expect(options).toMatchObject({ dsn: 'https://key@host/1', release: 'r', sampleRate: 0.1 });
    // Without a hook the option stays undefined; no wrapper is put in its place.
    expect(options.beforeSend).toBeUndefined();
  });

  it('leaves uncaught errors to the app and adds the navigation integration', async () => {
    const { options } = await started();
    // The SDK accepts a list or a function here; the adapter passes the function, which gets the
    // SDK's defaults and returns the final list.
    const integrations = options.integrations as (d: { name: string }[]) => { name: string }[];
    const defaults = [
      { name: 'InboundFilters' },
      { name: 'ReactNativeErrorHandlers' },
      { name: 'Dedupe' },
    ];
    // Of the three defaults only `ReactNativeErrorHandlers` goes; the other two keep their order
    // and the navigation integration comes last.
    expect(integrations(defaults).map((i) => i.name)).toEqual([
      'InboundFilters',
      'Dedupe',
      'ReactNavigation',
    ]);
  });

  it('hands the before-send hook the event and the capture hint', async () => {
    const hook = jest.fn((event: CrashEvent) => ({ ...event, tags: { activity: 'x' } }));
    const { options } = await started(hook);
    const event = { event_id: '1', type: undefined };
    const sent = options.beforeSend?.(event, { data: '/about' });
    // The app's hook gets the `data` member, '/about', and not the SDK's whole hint object.
    expect(hook).toHaveBeenCalledWith(event, '/about');
    expect(sent).toEqual({ event_id: '1', type: undefined, tags: { activity: 'x' } });
  });

  it('configures the isolation scope, captures errors and registers the navigation container', async () => {
    const scope = { setUser: jest.fn(), setTag: jest.fn() };
    jest.mocked(getIsolationScope).mockReturnValue(scope as never);
    const { port } = await started();
    port.configureScope((s) => s.setTag('appId', 'com.example'));
    expect(scope.setTag).toHaveBeenCalledWith('appId', 'com.example');

    const error = new Error('boom');
    await port.captureException(error);
    expect(captureException).toHaveBeenCalledWith(error);

    const container = { addListener: jest.fn(), getCurrentRoute: jest.fn(), isReady: jest.fn() };
    port.registerNavigationContainer(container);
    // The first result is the integration made when the port was created, the same object that is
    // handed to `init`. The container must reach that one, not a second instance.
    const navigation = jest.mocked(reactNavigationIntegration).mock.results[0].value;
    expect(navigation.registerNavigationContainer).toHaveBeenCalledWith(container);
  });
});
