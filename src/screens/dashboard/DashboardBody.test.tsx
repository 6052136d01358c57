/*
 * Checks how the dashboard body turns measured sizes and scroll offsets into tile boxes and into
 * the set of tiles built. The tests render the body with two columns and 56 of header space, then
 * send the layout and scroll events a device would send, and read the result from the tiles' test
 * ids and the styles around them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeScope } from '../frame/ThemeScope';
import { DashboardBody } from './DashboardBody';
import { testDashboard, testTheme, type TileEntry } from './testing/dashboardFixtures';

jest.mock('../../reporting/analytics/logAnalyticsEvent', () => ({ logAnalyticsEvent: jest.fn() }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function showBody(specs: TileEntry[]) {
  const { tiles } = testDashboard(specs);
  render(
    <ThemeScope theme={testTheme()}>
      <DashboardBody tiles={tiles} columnCount={2} headerSpace={56} onScrollOffset={() => {}} />
    </ThemeScope>,
  );
}

/**
 * No native layout runs under Jest, so the sizes the body learns through onLayout must be sent by
 * hand.
 */
const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

/**
 * Climbs from the tile to its nearest absolutely positioned ancestor, whose style holds the box
 * the grid gave it.
 */
function boxOf(index: number) {
  let node = screen.getByTestId(`tile-${index}`).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  const { left, top, width, height } = StyleSheet.flatten(node!.props.style);
  return { left, top, width, height };
}

/**
 * The slice drops the five characters of "tile-", so "tile-12" gives 12.
 */
const shownTiles = () =>
  screen.queryAllByTestId(/^tile-\d+$/).map((n) => Number(n.props.testID.slice(5)));

describe('DashboardBody', () => {
  it('divides the width of its content area into square cells, not that of its frame', () => {
    showBody([
      { station: 1, span: 1 },
      { station: 2, span: 1 },
      { station: 3, span: 2 },
    ]);
    // A browser's scroll bar takes 15 of the frame's 360.
    layout('dashboard', 360, 700);
    // Two columns of the grid's 345 give cells of 172.5; dividing the frame's 360 would give 180.
    layout('dashboard-grid', 345, 345);
    expect([0, 1, 2].map(boxOf)).toEqual([
      { left: 0, top: 0, width: 172.5, height: 172.5 },
      { left: 172.5, top: 0, width: 172.5, height: 172.5 },
      { left: 0, top: 172.5, width: 345, height: 172.5 },
    ]);
  });

  it('builds the tiles that scroll into view below the header space, and lets far ones go', () => {
    // 30 full-width rows of 180.
    showBody(Array.from({ length: 30 }, (_, i) => ({ station: i + 1, span: 2 })));
    layout('dashboard', 360, 700);
    layout('dashboard-grid', 360, 5400);
    fireEvent.scroll(screen.getByTestId('dashboard'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 360, height: 5456 },
        layoutMeasurement: { width: 360, height: 700 },
      },
    });
    // On screen: grid offsets 1944 to 2644, rows 10 to 14.
    const shown = shownTiles();
    // The body passes on a window from 2000 − 56 = 1944 with a height of 700 + 100, so to 2744.
    // Row 6 ends at 1260 and row 18 starts at 3240, both far enough out that the margin built
    // around the window does not reach them.
    expect(shown).toEqual(expect.arrayContaining([10, 11, 12, 13, 14]));
    expect(shown).not.toContain(0);
    expect(shown).not.toContain(6);
    expect(shown).not.toContain(18);
    expect(shown).not.toContain(29);
  });
});
