/*
 * Runs the adapter against a rendered stack of blank pages, with `openActivity` replaced by a jest
 * mock that records its argument and pushes nothing. A test mounts its own pages, changes the
 * stack through the adapter or the navigation ref, and then compares the route names left on it.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { ABOUT_ROUTE, SPLASH_ROUTE } from '../../config/identifiers';
import { dashboardRouteId } from '../../content/data/generatedContent';
import { renderPages } from '../../screens/frame/testing/frameTesting';
import { buildAppConfig } from '../../startup/main';
import type { ActivityConfig } from '../../config/ActivityConfig';
import { appHistoryNavigator } from './appHistoryNavigator';

const appConfig = buildAppConfig();
/**
 * The `!` only quiets the type checker: with no module under "/radio", reading `.config` throws
 * while the file loads, before a test runs.
 */
const station = appConfig.activityModules.find((m) =>
  m.config.routeId.startsWith('/radio'),
)!.config;
const Blank = () => null;

function mount() {
  const pages = renderPages({
    appConfig,
    pages: {
      [dashboardRouteId]: Blank,
      [station.routeId]: Blank,
      [ABOUT_ROUTE]: Blank,
      [SPLASH_ROUTE]: Blank,
    },
  });
  const openActivity = jest.fn(async (_config: ActivityConfig) => {});
  const history = appHistoryNavigator(pages.navigationRef, appConfig, { openActivity });
  return { ...pages, openActivity, history };
}

describe('appHistoryNavigator', () => {
  it('reads the stack, hears its changes and pops from its top, never its first page', () => {
    const { navigationRef, history, routeNames } = mount();
    const changes = jest.fn();
    history.subscribe(changes);
    act(() => navigationRef.dispatch(StackActions.push(station.routeId)));
    expect(history.routes().map((r) => r.name)).toEqual([dashboardRouteId, station.routeId]);
    expect(new Set(history.routes().map((r) => r.key)).size).toBe(2);
    expect(changes).toHaveBeenCalled();
    // Asks for more pages than can go: with two on the stack, only the station is popped and the
    // dashboard stays.
    act(() => history.pop(5));
    expect(routeNames()).toEqual([dashboardRouteId]);
  });

  // Columns: the title, the route to reopen, the ids expected at `openActivity`, and the names
  // expected above the first page.
  it.each([
    ['a station through the activity navigator', station.routeId, [station.routeId], []],
    ['About by a plain push, as its action does', ABOUT_ROUTE, [], [ABOUT_ROUTE]],
    ['not the splash', SPLASH_ROUTE, [], []],
    ['no route the app does not have', '/gone', [], []],
  ])('reopens %s', (_, name, throughNavigator, pushed) => {
    const { history, openActivity, routeNames } = mount();
    // The key belongs to no page on the stack; the page is found by its name alone.
    act(() => history.reopen({ key: 'old', name }));
    expect(openActivity.mock.calls.map(([config]) => config.routeId)).toEqual(throughNavigator);
    // `slice(1)` drops the page the stack starts with. The station row expects nothing here
    // because the mocked `openActivity` pushes no page.
    expect(routeNames().slice(1)).toEqual(pushed);
  });
});
