/*
 * Renders the whole dashboard screen from the app's real config and checks that the drawer button
 * and the grid appear and that the rate prompt is asked after builds. A small page component
 * around the screen exposes a way to force another build, which the test uses to count the calls.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { DashboardActivityConfig } from '../../config/ActivityConfig';
import { RateController } from '../../reporting/rate/RateController';
import { buildAppConfig } from '../../startup/main';
import { renderPages } from '../frame/testing/frameTesting';
import { DashboardScreen } from './DashboardScreen';

jest.mock('../../reporting/analytics/logAnalyticsEvent', () => ({ logAnalyticsEvent: jest.fn() }));

const appConfig = buildAppConfig();
/**
 * The type guard makes find return a dashboard config, and the test relies on the built config
 * containing one.
 */
const dashboard = appConfig.activityModules
  .map((m) => m.config)
  .find((c): c is DashboardActivityConfig => c instanceof DashboardActivityConfig)!;

const page: { rebuild?: () => void } = {};
function Page() {
  const [, setBuilds] = useState(0);
  // Publishes the state setter once mounted, so rebuild can only be called after the first render.
  useEffect(() => {
    page.rebuild = () => setBuilds((n) => n + 1);
  }, []);
  return <DashboardScreen activity={dashboard} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DashboardScreen', () => {
  it('frames the grid with the drawer and asks the rate prompt after every build', async () => {
    const maybeShow = jest.spyOn(RateController.prototype, 'maybeShow');
    const view = renderPages({ appConfig, pages: { [dashboard.routeId]: Page } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
    expect(screen.getByTestId('tile-0')).toBeTruthy();
    // The spy sits on the prototype and would catch any controller; the recorded contexts prove
    // that this view's own controller was asked.
    expect(maybeShow.mock.contexts).toContain(view.rateController);

    // The count is taken after mounting, so the check holds however many calls the first builds
    // made.
    const before = maybeShow.mock.calls.length;
    act(() => page.rebuild!());
    expect(maybeShow.mock.calls.length).toBe(before + 1);
  });
});
