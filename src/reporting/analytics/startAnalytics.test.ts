import { AppConfig } from '../../config/AppConfig';
import { FakeAnalytics, type FakeAnalyticsCall } from '../../platform/analytics/fake';
import { buildAppConfig } from '../../startup/main';
import type { AppPlatform } from '../../startup/StartupEnvironment';
import { startAnalytics } from './startAnalytics';

const base = buildAppConfig();
const keys = (android: string, ios: string) =>
  new AppConfig({ ...base, analyticsKeyAndroid: android, analyticsKeyIos: ios });

const settingsAfterLocation: FakeAnalyticsCall[] = [
  { call: 'setIncludeBackgroundSessionsInMetrics', value: false },
  { call: 'setDataSaleOptOut', value: true },
  { call: 'setUserId', value: '4827165' },
  { call: 'setVersionName', value: '2.15.4' },
];
const launch: FakeAnalyticsCall = {
  call: 'logEvent',
  name: 'v3-app-launch',
  params: {
    builderVersion: '2.15.4',
    packageName: 'com.qelvar.sonmarelo.radio',
    projectId: '4827165',
  },
};

describe('startAnalytics', () => {
  let printed: jest.SpyInstance;
  beforeEach(() => (printed = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => printed.mockRestore());

  it.each<[string, AppPlatform, AppConfig, FakeAnalyticsCall[]]>([
    [
      'android builds with the Android key and switches location off',
      'android',
      keys('ANDROIDKEY', 'IOSKEY'),
      [
        { call: 'build', apiKey: 'ANDROIDKEY', versionName: '2.15.4' },
        { call: 'setReportLocation', value: false },
        ...settingsAfterLocation,
        launch,
      ],
    ],
    [
      'iOS builds with the iOS key and leaves location to the permissions',
      'ios',
      keys('ANDROIDKEY', 'IOSKEY'),
      [
        { call: 'build', apiKey: 'IOSKEY', versionName: '2.15.4' },
        ...settingsAfterLocation,
        launch,
      ],
    ],
    [
      'another platform builds with no key',
      'web',
      keys('ANDROIDKEY', 'IOSKEY'),
      [
        { call: 'build', apiKey: '', versionName: '2.15.4' },
        { call: 'setReportLocation', value: false },
        ...settingsAfterLocation,
        launch,
      ],
    ],
    ['an empty Android key skips everything', 'ios', keys('', 'IOSKEY'), []],
    ['an empty iOS key skips everything', 'android', keys('ANDROIDKEY', ''), []],
  ])('%s', (_name, platform, config, calls) => {
    const analytics = new FakeAnalytics();
    startAnalytics(config, { platform, analytics });
    expect(analytics.calls).toEqual(calls);
  });

  it.each<[AppPlatform, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s prints the location line: %p', (platform, shown) => {
    startAnalytics(base, { platform, analytics: new FakeAnalytics() });
    const line = 'This method is applied based on the user permissions of the app.';
    expect(printed.mock.calls.some(([text]) => text === line)).toBe(shown);
  });

  it('logs the launch even when the client is not available', () => {
    const analytics = new FakeAnalytics();
    analytics.available = false;
    startAnalytics(base, { platform: 'android', analytics });
    expect(analytics.calls).toEqual([
      { call: 'build', apiKey: base.analyticsKeyAndroid, versionName: '2.15.4' },
      launch,
    ]);
  });
});
