/*
 * Checks that the native analytics port passes its calls on to Flurry, using a mock of the Flurry
 * module. Builder calls are written to a list, so their order can be checked, while the static
 * settings and events are Jest mocks. A flag makes the builder throw, to imitate an absent native
 * module.
 */
import Flurry from 'react-native-flurry-sdk';

import { createAnalyticsPort } from './analytics.native';

/**
 * The mock prefix matters: Jest's hoisted factory may refer to outer variables only when their
 * names begin with it. Both are read when a builder is used, not when the module is mocked.
 */
const mockBuilt: string[] = [];
let mockBuilderFails = false;

jest.mock('react-native-flurry-sdk', () => ({
  __esModule: true,
  default: {
    Builder: class {
      constructor() {
        if (mockBuilderFails)
          throw new TypeError("Cannot read properties of undefined (reading 'initBuilder')");
      }
      withAppVersion(versionName: string) {
        mockBuilt.push(`version ${versionName}`);
        // Returned so that build can be chained, as the port does.
        return this;
      }
      build(apiKey: string) {
        mockBuilt.push(`build ${apiKey}`);
      }
    },
    setReportLocation: jest.fn(),
    setIncludeBackgroundSessionsInMetrics: jest.fn(),
    setDataSaleOptOut: jest.fn(),
    setUserId: jest.fn(),
    setVersionName: jest.fn(),
    logEvent: jest.fn(),
  },
}));

const flurry = jest.mocked(Flurry);

beforeEach(() => {
  // A plain array is untouched by clearAllMocks, so it is emptied separately, and in place because
  // it is a constant.
  mockBuilt.length = 0;
  mockBuilderFails = false;
  jest.clearAllMocks();
});

describe('Flurry analytics adapter', () => {
  it('builds the client with the key and the version, and maps every setting onto Flurry', () => {
    const client = createAnalyticsPort().buildClient('APIKEY', '2.15.4');
    // iOS takes the version only from the builder, before the session starts.
    expect(mockBuilt).toEqual(['version 2.15.4', 'build APIKEY']);
    // The client may be null by type. If it were, these calls would be skipped and the
    // expectations below would fail.
    client?.setReportLocation(false);
    client?.setIncludeBackgroundSessionsInMetrics(false);
    client?.setDataSaleOptOut(true);
    client?.setUserId('4827165');
    client?.setVersionName('2.15.4');
    expect(flurry.setReportLocation).toHaveBeenCalledWith(false);
    expect(flurry.setIncludeBackgroundSessionsInMetrics).toHaveBeenCalledWith(false);
    expect(flurry.setDataSaleOptOut).toHaveBeenCalledWith(true);
    expect(flurry.setUserId).toHaveBeenCalledWith('4827165');
    expect(flurry.setVersionName).toHaveBeenCalledWith('2.15.4');
  });

  it('has no client when the native module is missing', () => {
    mockBuilderFails = true;
    expect(createAnalyticsPort().buildClient('APIKEY', '2.15.4')).toBeNull();
  });

  it('logs an event with its parameters as a plain object', () => {
    // Frozen, so writing to the caller's object would throw. The expectation compares contents,
    // which lets the port pass a copy.
    const params = Object.freeze({ to: 'DashboardActivityConfig' });
    createAnalyticsPort().logEvent('v3-navigation', params);
    expect(flurry.logEvent).toHaveBeenCalledWith('v3-navigation', {
      to: 'DashboardActivityConfig',
    });
  });
});
