/*
 * Mounts the whole root on fakes and fake timers and walks it from the splash to the dashboard,
 * with and without the privacy notice. The launch helper builds the shared navigator, rate
 * controller and root state, renders the app and waits for its fonts; the tests then move the
 * clock and read the stack, the fakes and the screen. The last group adds a fake browser window to
 * follow the history entries through the same steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { ActivityKind } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { SPLASH_ROUTE } from '../../config/identifiers';
import { clearPageBuilders, registerPageBuilder } from '../../config/pageBuilders';
import { dashboardRouteId } from '../../content/data/generatedContent';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { BrowserHistory } from '../../navigation/history/BrowserHistory';
import type { HistoryOwner } from '../../navigation/history/HistoryOwner';
import { FakeBrowserWindow } from '../../navigation/history/testing/FakeBrowserWindow';
import { RouteController } from '../../navigation/RouteController';
import { FakeCrashReport } from '../../platform/crash/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeStoreReview } from '../../platform/storeReview/fake';
import { FakeSystemBars } from '../../platform/systemBars/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { RateController } from '../../reporting/rate/RateController';
import { buildAppConfig } from '../../startup/main';
import { App } from './App';
import { AppState, LAUNCH_NOTICE_SHOWN_KEY } from './AppState';
import { useAppConfig, useRouteController } from './contexts';

// The activities' own pages are not under test here, and their native modules are not in Jest.
jest.mock('./pages', () => ({}));
jest.mock('../webpage/webPageRoute', () => ({ webPageRoutes: [] }));

const appConfig = buildAppConfig();

/**
 * Timers, the promises they settle and the React updates that follow all run within one act, so
 * the screen is up to date when this returns.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Passing preferences that already hold the shown flag gives a later launch; the default empty
 * ones give a first launch.
 */
async function launch(preferences = new FakePreferences(), history?: HistoryOwner) {
  const navigator = new ActivityNavigator({ logEvent: jest.fn() });
  ActivityNavigator.resetForTests(navigator);
  const crash = new FakeCrashReport();
  const bars = new FakeSystemBars();
  const rateController = new RateController({
    preferences,
    launcher: new FakeUrlLauncher(),
    storeReview: new FakeStoreReview(),
  });
  // The app reads the navigator from its shared instance, so that one is installed before the
  // render. The rate controller is also handed to the state directly.
  RateController.resetForTests(rateController);
  const state = new AppState(appConfig, {
    preferences,
    rateController,
    routeController: RouteController.create(),
    reportError: (error) => crash.captured.push(error),
  });
  render(
    <App
      appConfig={appConfig}
      state={state}
      crashReport={crash}
      routeOptions={{ splashDeps: { splashDelays: new Subject<number>(), systemBars: bars } }}
      history={history}
    />,
  );
  // The root state is undefined until the navigation container is ready, hence the optional call.
  const routeNames = () => state.navigationRef.getRootState()?.routes.map((r) => r.name);
  // The fonts load first.
  await advance(0);
  return { state, crash, bars, preferences, routeNames };
}

beforeEach(() => {
  // The HTML view warns of re-renders that come quicker than the performance clock moves.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.spyOn(Math, 'random').mockReturnValue(0);
  registerPageBuilder(ActivityKind.dashboard, (c) => (
    <Text accessibilityRole="header">{c.title}</Text>
  ));
});
// The navigator, the rate controller and the page builders are shared by the module, so they are
// cleared here to keep one test's set-up out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  ActivityNavigator.resetForTests();
  RateController.resetForTests();
  clearPageBuilders();
});

describe('App on a first launch', () => {
  it('shows the splash, then the notice over it; the splash hands over to the dashboard alone', async () => {
    const { state, crash, preferences, routeNames } = await launch();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(routeNames()).toEqual([SPLASH_ROUTE]);
    // The container is registered from the navigator's ready callback, which a flag limits to one
    // run.
    expect(crash.containers).toEqual([state.navigationRef]);
    expect(state.routeController.state.routeName).toBe(SPLASH_ROUTE);

    await advance(50);
    expect(screen.getByText('GDPR Guidelines')).toBeOnTheScreen();
    // The flag is stored while the notice is still open, so closing the app before "OK" does not
    // bring the notice back.
    expect(preferences.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);

    // With the 50 ms before, the clock stands at 2950 ms and the splash must still be there; the
    // next 100 ms carry it to 3050 ms, past the hand-over.
    await advance(2900);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await advance(100);
    expect(routeNames()).toEqual([dashboardRouteId]);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByRole('header', { name: appConfig.appName })).toBeOnTheScreen();
    expect(state.routeController.state.routeName).toBe(dashboardRouteId);

    // The replace-all hand-over leaves the notice in place until "OK".
    expect(screen.getByText('GDPR Guidelines')).toBeOnTheScreen();
    // A press on the barrier must leave the notice open, since it closes only through "OK" or a
    // back request. The barrier is hidden from accessibility, so the query has to ask for hidden
    // elements.
    fireEvent.press(screen.getByTestId('launch-notice-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('GDPR Guidelines')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('GDPR Guidelines')).toBeNull();
    expect(screen.getByText(appConfig.appName)).toBeOnTheScreen();
  });

  it('hides the system bars on the splash and restores them after it', async () => {
    const { bars } = await launch(new FakePreferences({ [LAUNCH_NOTICE_SHOWN_KEY]: true }));
    expect(bars.hidden).toBe(true);
    await advance(3000);
    expect(bars.calls).toEqual(['hide', 'show']);
  });
});

describe('App root values', () => {
  it('gives every page the app config and the root route holder', async () => {
    const seen: { config?: AppConfig; routes?: RouteController }[] = [];
    function Probe() {
      seen.push({ config: useAppConfig(), routes: useRouteController() });
      return <Text>probe page</Text>;
    }
    // Takes the place of the dashboard page registered before each test, so the probe is drawn
    // inside the real providers and navigator.
    registerPageBuilder(ActivityKind.dashboard, () => <Probe />);
    const { state } = await launch(new FakePreferences({ [LAUNCH_NOTICE_SHOWN_KEY]: true }));
    await advance(3000);
    expect(screen.getByText('probe page')).toBeOnTheScreen();
    // Without this check the loop below would pass even if the probe had not been drawn.
    expect(seen.length).toBeGreaterThan(0);
    for (const values of seen) {
      expect(values.config).toBe(appConfig);
      expect(values.routes).toBe(state.routeController);
    }
  });
});

describe('App on a later launch', () => {
  it('shows no notice', async () => {
    const { preferences } = await launch(new FakePreferences({ [LAUNCH_NOTICE_SHOWN_KEY]: true }));
    await advance(3000);
    expect(screen.queryByText('GDPR Guidelines')).toBeNull();
    // A stored flag must not be written again, so the write list is searched and not just the
    // final value.
    expect(preferences.writes).not.toContainEqual({ key: LAUNCH_NOTICE_SHOWN_KEY, value: true });
  });
});

describe('App in the browser', () => {
  // A page other than the initial one, so that starting on the splash shows the address was
  // ignored.
  const station = appConfig.activityModules.find((m) => m.config.routeId.startsWith('/radio'))!;

  it("starts on the splash whatever the address, and the browser's back closes the notice as OK does", async () => {
    // The entry from outside the app is the first in the list, which puts the app's own entry at
    // index 1.
    const win = new FakeBrowserWindow({ outsideBefore: true, path: station.config.routeId });
    const { routeNames, preferences } = await launch(
      new FakePreferences(),
      new BrowserHistory(win, { loadId: 'this' }),
    );
    expect(routeNames()).toEqual([SPLASH_ROUTE]);
    expect(win.entries[1].path).toBe(SPLASH_ROUTE);

    await advance(50);
    expect(screen.getByText('GDPR Guidelines')).toBeOnTheScreen();
    // The brackets mark the current entry. The open notice has added one entry of its own with the
    // same path as the page below it.
    expect(win.describe()).toBe(`about:blank ${SPLASH_ROUTE} [${SPLASH_ROUTE}]`);

    // The fake window holds its history work back until settled, so the notice's entry is finished
    // before the back press and the back press before the checks.
    await act(async () => win.settle());
    act(() => {
      win.back();
      win.settle();
    });
    expect(screen.queryByText('GDPR Guidelines')).toBeNull();
    // The back press used up the notice's entry only; the page before the app was not reached.
    expect(win.left).toBe(false);
    expect(preferences.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);

    await advance(3000);
    await act(async () => win.settle());
    expect(routeNames()).toEqual([dashboardRouteId]);
    // The dashboard has taken over the splash's entry. The entry the notice left behind is still
    // ahead of it, as going back does not delete forward entries.
    expect(win.describe()).toBe(`about:blank [${dashboardRouteId}] ${SPLASH_ROUTE}`);
  });
});
