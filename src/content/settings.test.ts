/*
 * Passes hand-made environments to `readSettings`, so the expected results do not depend on
 * `process.env`, and checks the fallback for each setting.
 */
import { settingDefaults } from './data/appData';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('takes the content values when the build sets none', () => {
    expect(readSettings({})).toEqual(settingDefaults);
  });

  // `??` falls back only on null and undefined, so any text the build sets wins; the Android key,
  // left out here, keeps its default.
  it('takes each value the build sets', () => {
    expect(
      readSettings({
        signingKey: 'AbCdEfGh',
        analyticsKeyIos: '',
        crashReportDsn: 'https://k@h/1',
      }),
    ).toEqual({
      ...settingDefaults,
      signingKey: 'AbCdEfGh',
      analyticsKeyIos: '',
      crashReportDsn: 'https://k@h/1',
    });
  });
});
