/**
 * Counts how often the SDK module is loaded, to prove that importing the port alone doesn't load
 * it. Jest lets the hoisted factory use this variable because its name starts with `mock`.
 */
let mockSdkLoads = 0;

jest.mock('@sentry/react-native', () => {
  mockSdkLoads++;
  return {
    init: jest.fn(),
    captureException: jest.fn(),
    getIsolationScope: jest.fn(),
    reactNavigationIntegration: jest.fn(() => ({ name: 'ReactNavigation' })),
  };
});

describe('crash-report port accessors', () => {
  it('load the SDK on first use, not when the port is imported, and keep one port', () => {
    // Gives the port a fresh module registry, so its cached ports start out empty.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const port = require('./index') as typeof import('./index');
      expect(mockSdkLoads).toBe(0);
      const crash = port.getCrashReportPort();
      expect(mockSdkLoads).toBe(1);
      expect(port.getCrashReportPort()).toBe(crash);
      expect(port.getGlobalErrorPort()).toBe(port.getGlobalErrorPort());
    });
  });
});
