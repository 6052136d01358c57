/*
 * Checks where the tile list puts its tiles, what happens to a native ad tile whose ad fails, and
 * which tiles are built for a given window. The fixtures make the tiles from short specs and
 * connect them to fake native ads, which record each load and let a test fill or fail it by hand.
 * The list is rendered directly with a fixed width and window, so no layout or scroll events are
 * needed. The shared native ad manager is reset before each test and then given the fixture's
 * units.
 */
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adUnitOf, NativeAdUnit } from '../../ads/AdUnit';
import { NativeAdManager } from '../../ads/NativeAdManager';
import { FakeNativeAds } from '../../platform/ads/native/fake';
import { ThemeScope } from '../frame/ThemeScope';
import { testDashboard, testTheme, type TileEntry } from './testing/dashboardFixtures';
import { DashboardTileList } from './DashboardTileList';
import type { GridWindow } from './grid/TileGrid';
import type { DashboardTile } from './tiles/DashboardTile';

jest.mock('../../reporting/analytics/logAnalyticsEvent', () => ({ logAnalyticsEvent: jest.fn() }));

const WIDTH = 360; // cells of 180
/**
 * Taller than any grid in these tests, so every tile is built unless a test passes a smaller
 * window.
 */
const ALL: GridWindow = { top: 0, height: 10000 };

let ads: FakeNativeAds;

beforeEach(() => {
  ads = new FakeNativeAds();
  NativeAdManager.resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function setUp(specs: TileEntry[]) {
  const d = testDashboard(specs, ads);
  // Replaces the contents of the manager's units array in place: everything from index 0 is
  // dropped and the fixture's units go in.
  NativeAdManager.instance.units.splice(
    0,
    Infinity,
    ...d.appConfig.nativeUnits.map((unit) => adUnitOf(unit, NativeAdUnit)),
  );
  return d;
}

const list = (tiles: readonly DashboardTile[], window: GridWindow = ALL) => (
  <ThemeScope theme={testTheme()}>
    <DashboardTileList tiles={tiles} columnCount={2} width={WIDTH} window={window} />
  </ThemeScope>
);

/** Where the grid put a tile: the box of its grid item. */
function boxOf(index: number) {
  let node = screen.getByTestId(`tile-${index}`).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  const { left, top, width, height } = StyleSheet.flatten(node!.props.style);
  return { left, top, width, height };
}

/**
 * The number is the tile's place in the list given to the component, not its present place in the
 * grid, so removing tile 1 of four leaves 0, 2, 3.
 */
const shownTiles = () =>
  screen.queryAllByTestId(/^tile-\d+$/).map((n) => Number(n.props.testID.slice(5)));

const s = (station: number, span: number): TileEntry => ({ station, span });

describe('DashboardTileList', () => {
  it('lays the tiles out in square cells by the placement rule, native ads across both columns', () => {
    const d = setUp([s(1, 1), s(2, 1), 'native', s(3, 2), 'mail']);
    render(list(d.tiles));
    // The two narrow stations share the first row and each later tile takes a row of its own, so
    // the last one starts at 3 × 180 = 540. A full-width tile is still only one cell high.
    expect([0, 1, 2, 3, 4].map(boxOf)).toEqual([
      { left: 0, top: 0, width: 180, height: 180 },
      { left: 180, top: 0, width: 180, height: 180 },
      { left: 0, top: 180, width: 360, height: 180 },
      { left: 0, top: 360, width: 360, height: 180 },
      { left: 0, top: 540, width: 360, height: 180 },
    ]);
  });

  it('removes exactly the tile whose ad failed before loading, once, and closes the grid up', async () => {
    const d = setUp([s(1, 2), 'native', s(2, 1), s(3, 1), 'native']);
    render(list(d.tiles));
    expect(ads.loads).toHaveLength(2);
    // The station and the ad above it take one row each, which puts tile 2 at 2 × 180; once the ad
    // is gone it moves up to 180.
    expect(boxOf(2).top).toBe(360);

    const first = ads.loads[0];
    await act(async () => {
      first.fail();
      // A second report of the same failure removes nothing more.
      first.request.onFailed({ code: 'no-fill', message: 'again' });
    });
    // Tile 4 is a native ad too and stays, because only the tile that reported the failure is
    // taken out. A repeated removal would find no such tile in the list's state and leave that
    // state as it is.
    expect(shownTiles()).toEqual([0, 2, 3, 4]);
    expect(boxOf(2)).toEqual({ left: 0, top: 180, width: 180, height: 180 });
    expect(boxOf(4).top).toBe(360);
  });

  it('keeps a tile whose ad fails after it has loaded', async () => {
    const d = setUp([s(1, 2), 'native', s(2, 2)]);
    render(list(d.tiles));
    await act(async () => {
      ads.loads[0].fill();
    });
    // The ad was filled first, so this late failure must not take the tile away.
    await act(async () =>
      ads.loads[0].request.onFailed({ code: 'internal-error', message: 'late' }),
    );
    expect(shownTiles()).toEqual([0, 1, 2]);
  });

  it('shows a removed tile again on a new dashboard page, which loads its ad again', async () => {
    const d = setUp([s(1, 2), 'native', s(2, 2)]);
    const page: RenderResult = render(list(d.tiles));
    await act(async () => ads.loads[0].fail());
    expect(shownTiles()).toEqual([0, 2]);
    // The removal lives in the component's state and ends with it; the next render starts from the
    // full list again.
    page.unmount();

    render(list(d.tiles));
    expect(shownTiles()).toEqual([0, 1, 2]);
    // One load for each of the two pages.
    expect(ads.loads).toHaveLength(2);
    // The list passed in still has its three tiles, since the component removes from its own copy.
    expect(d.tiles).toHaveLength(3);
  });

  describe('lazy building', () => {
    // 20 full-width rows of 180: the native ad in the second row, the mail card last.
    const specs: TileEntry[] = [
      s(1, 2),
      'native',
      ...Array.from({ length: 17 }, (_, i) => s(i + 2, 2)),
      'mail',
    ];

    it('builds only the tiles in and near the window', () => {
      const d = setUp(specs);
      render(list(d.tiles, { top: 0, height: 700 }));
      // Rows reaching into 0 .. 700 plus the 250 built ahead: tops below 950.
      expect(shownTiles()).toEqual([0, 1, 2, 3, 4, 5]);
      // The mail card prints this line when it is built, so its absence shows that the last tile
      // was left alone.
      expect(console.log).not.toHaveBeenCalledWith('Contact Us!');
    });

    it('keeps the native ad built when it scrolls out of view, so it is not loaded again', async () => {
      const d = setUp(specs);
      const page = render(list(d.tiles, { top: 0, height: 700 }));
      await act(async () => {
        ads.loads[0].fill();
      });
      page.rerender(list(d.tiles, { top: 3000, height: 700 }));
      // Tile 1, the ad, is kept though it ends at 360, far above the window. Of the others, tile
      // 15 ends at 2880 and lies within 250 of the window's top at 3000, while tile 14 ends at
      // 2700 and does not.
      expect(shownTiles()).toEqual([1, 15, 16, 17, 18, 19]);
      page.rerender(list(d.tiles, { top: 0, height: 700 }));
      // Still the single load from the start, and the headline below appears without a second
      // fill.
      expect(ads.loads).toHaveLength(1);
      expect(screen.getByText('Fake headline')).toBeTruthy();
      expect(console.log).toHaveBeenCalledWith('Contact Us!');
    });
  });
});
