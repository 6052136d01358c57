/*
 * Checks the dashboard view's three jobs: resolving its links to tiles, driving the collapsing
 * bar, and swapping the grid for search results. The bar is replaced by a mock that draws nothing,
 * so the tests read the props it was last given. The view is rendered inside the config, search
 * and theme scopes it reads from, next to a helper that hands the search controller to the test.
 * Fake timers let the cross-fade be stepped through without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { Animated } from 'react-native';

import { NativeAdManager } from '../../ads/NativeAdManager';
import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { DashboardItemLink } from '../../config/DashboardItemLink';
import { AboutAction } from '../frame/AppBarAction';
import { CollapsingAppBar, type CollapsingAppBarProps } from '../frame/CollapsingAppBar';
import { ThemeScope } from '../frame/ThemeScope';
import { AppConfigContext } from '../root/contexts';
import { SearchAction } from '../search/SearchAction';
import type { SearchController } from '../search/SearchController';
import { SearchScope, SearchToggleScope, useSearchController } from '../search/SearchScopes';
import {
  DASHBOARD_ROUTE,
  testDashboard,
  testTheme,
  type TileEntry,
} from './testing/dashboardFixtures';
import { DashboardView } from './DashboardView';

// The mock renders null and records its props on every render, which is what lastBarProps reads.
jest.mock('../frame/CollapsingAppBar', () => ({ CollapsingAppBar: jest.fn(() => null) }));
jest.mock('../../reporting/analytics/logAnalyticsEvent', () => ({ logAnalyticsEvent: jest.fn() }));

const specs: TileEntry[] = [
  { station: 1, span: 2 },
  { station: 2, span: 1 },
  { station: 3, span: 1 },
  'mail',
];

const grabbed: { search?: SearchController } = {};
/**
 * Has to be rendered inside the same SearchScope as the view; otherwise the test would search with
 * a controller the view does not listen to.
 */
function GrabSearch() {
  const controller = useSearchController();
  useEffect(() => {
    grabbed.search = controller;
  }, [controller]);
  return null;
}

function page(activity: DashboardActivityConfig, appConfig: AppConfig) {
  return (
    <AppConfigContext.Provider value={appConfig}>
      <SearchToggleScope>
        <SearchScope>
          <ThemeScope theme={testTheme()}>
            <GrabSearch />
            <DashboardView activity={activity} theme={testTheme()} />
          </ThemeScope>
        </SearchScope>
      </SearchToggleScope>
    </AppConfigContext.Provider>
  );
}

/**
 * Gives the props of the latest render, so call it again after a change; it fails if the bar has
 * not been rendered yet.
 */
const lastBarProps = (): CollapsingAppBarProps => jest.mocked(CollapsingAppBar).mock.lastCall![0];

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls of earlier tests but keeps the null-rendering implementation.
  jest.mocked(CollapsingAppBar).mockClear();
  NativeAdManager.resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DashboardView tiles', () => {
  it('resolves the links once per process: a second dashboard page gets the very same list', () => {
    const { dashboard, modules, appConfig } = testDashboard(specs);
    // The spies only count, and the real lookups still run. The four calls summed over all modules
    // match the four links: three stations and the mail card.
    const lookups = modules.map((m) => jest.spyOn(m, 'tileFor'));
    const first = render(page(dashboard, appConfig));
    const calls = lookups.reduce((n, spy) => n + spy.mock.calls.length, 0);
    expect(calls).toBe(4);
    const resolved = dashboard.tiles(appConfig);
    first.unmount();

    render(page(dashboard, appConfig));
    expect(lookups.reduce((n, spy) => n + spy.mock.calls.length, 0)).toBe(4);
    // Checks for the same array and not just an equal one. The tile list's key is tied to the list
    // object, so a new array would also mean a new key and lose the list's state.
    expect(dashboard.tiles(appConfig)).toBe(resolved);
    expect(screen.getByTestId('tile-3')).toBeTruthy();
  });

  it('fails to build when a link names no module, naming the missing owner', () => {
    const { dashboard, appConfig } = testDashboard(specs);
    // The cast lets the test push to the link list. The extra link must go in before the first
    // render, because the links are resolved once and the result is kept.
    (dashboard.itemLinks as DashboardItemLink[]).push(
      new DashboardItemLink('/radioplayer_1799999999_ffffffffff', DASHBOARD_ROUTE),
    );
    // React reports an error thrown while rendering through console.error; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(page(dashboard, appConfig))).toThrow('/radioplayer_1799999999_ffffffffff');
  });
});

describe('DashboardView header', () => {
  it('gives the collapsing bar the activity’s actions then About, its title, leading button and background', () => {
    const { dashboard, appConfig } = testDashboard(specs);
    render(page(dashboard, appConfig));
    const bar = lastBarProps();
    // The order matters here: the activity's own search action comes first and About is added
    // after it.
    expect(bar.actions).toEqual([SearchAction, AboutAction]);
    expect(bar).toMatchObject({
      title: 'Sonmarelo',
      showLeading: true,
      expandedHeight: 56,
      elevationOverride: undefined,
      innerContentScrolled: false,
    });
    expect(bar.background).toBeTruthy();
  });

  it('moves the bar with the grid’s scrolling and marks the content scrolled once the bar has gone', () => {
    const { dashboard, appConfig } = testDashboard(specs);
    render(page(dashboard, appConfig));
    // Animated.Value has no public way to read its current value at once, hence the cast. The
    // object is fetched before scrolling and read afterwards, so the view must keep updating this
    // same value.
    const offset = lastBarProps().scrollOffset as Animated.Value & { __getValue(): number };
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('dashboard'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 2000 },
          layoutMeasurement: { width: 360, height: 700 },
        },
      });
    // 30 is less than the bar's height of 56, so part of the bar would still be showing; 400 is
    // well past it.
    scrollTo(30);
    expect(offset.__getValue()).toBe(30);
    expect(lastBarProps().innerContentScrolled).toBe(false);
    scrollTo(400);
    expect(lastBarProps().innerContentScrolled).toBe(true);
  });
});

describe('DashboardView search', () => {
  it('cross-fades the grid into the results within 200 ms, and back when the text is cleared', async () => {
    const { dashboard, appConfig } = testDashboard(specs);
    render(page(dashboard, appConfig));
    expect(screen.queryByText('No matches found')).toBeNull();

    // Awaited inside act so that the results have reached the view before the timers move.
    await act(async () => {
      await grabbed.search!.search('radio', { appConfig });
    });
    act(() => jest.advanceTimersByTime(200));
    // The grid stays built behind the results, out of reach.
    expect(screen.queryByTestId('dashboard')).toBeNull();
    // Queries skip hidden elements by default. Finding the grid only with this option shows that
    // it is still mounted, so it need not be built again when the search ends.
    expect(screen.getByTestId('dashboard', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Station 2')).toBeTruthy(); // its result row
    // Tile 1 is Station 2 in the grid. As it is hidden, the text found above can only come from
    // the results.
    expect(screen.queryByTestId('tile-1')).toBeNull();
    const offset = lastBarProps().scrollOffset as Animated.Value & { __getValue(): number };
    // Nothing was scrolled in this test, so switching to the results must leave the bar's offset
    // at 0.
    expect(offset.__getValue()).toBe(0);

    await act(async () => {
      // An empty text ends the search, and after the same 200 ms the grid can be reached again.
      await grabbed.search!.search('', { appConfig });
    });
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('tile-1')).toBeTruthy();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });
});
