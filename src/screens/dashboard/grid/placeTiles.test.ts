/*
 * Checks placeTiles first on short hand-made span lists and then on the dashboard's generated
 * content. The table rows give spans, expected placements and grid height for two columns;
 * separate cases cover right-to-left columns, tiles of unequal height and a refused column count.
 * The content case turns ids into spans and then checks how the rows close up.
 */
import {
  dashboardOrder,
  generatedStations,
  mailCardId,
} from '../../../content/data/generatedContent';
import { placeTiles, type TilePlacement } from './placeTiles';

const tiles = (...spans: number[]) => spans.map((span) => ({ span, cells: 1 }));
const at = (column: number, span: number, top: number): TilePlacement => ({
  column,
  span,
  top,
  height: 1,
});

describe('placeTiles', () => {
  // In the 1,2,1 row the first tile leaves the fill at [1, 0]. The span-2 tile finds a run of only
  // one column, raises it to 1 and lands at top 1; the fill is then [2, 2], so the last tile goes
  // to column 0 at top 2 and the height is 3.
  it.each([
    [
      '1,1,2: two halves side by side, a full row below',
      [1, 1, 2],
      [at(0, 1, 0), at(1, 1, 0), at(0, 2, 1)],
      2,
    ],
    [
      '2,1,2: the right half of the second row stays empty',
      [2, 1, 2],
      [at(0, 2, 0), at(0, 1, 1), at(0, 2, 2)],
      3,
    ],
    ['3: limited to both columns', [3], [at(0, 2, 0)], 1],
    [
      '1,2,1: the half after a raise does not fill the hole',
      [1, 2, 1],
      [at(0, 1, 0), at(0, 2, 1), at(0, 1, 2)],
      3,
    ],
    [
      '1,1,1: the third half starts the next row at the left',
      [1, 1, 1],
      [at(0, 1, 0), at(1, 1, 0), at(0, 1, 1)],
      2,
    ],
  ])('%s', (_name, spans, expected, height) => {
    expect(placeTiles(tiles(...spans), 2)).toEqual({ placements: expected, height });
  });

  it('counts columns from the right in a right-to-left reading direction', () => {
    // The mirrored column is column count - start - span: the first tile has start 0, so 2 - 0 - 1
    // = 1, while a full-width tile stays at column 0.
    expect(placeTiles(tiles(1, 1, 2, 1), 2, true).placements).toEqual([
      at(1, 1, 0),
      at(0, 1, 0),
      at(0, 2, 1),
      at(1, 1, 2),
    ]);
  });

  it('goes to the leftmost lowest run and raises a narrow run to the next fill height', () => {
    const { placements } = placeTiles(
      [
        { span: 1, cells: 2 },
        { span: 1, cells: 1 },
        { span: 1, cells: 3 },
        { span: 2, cells: 1 },
      ],
      3,
    );
    // Fill after the first three: [2, 1, 3]; the span-2 tile needs the middle column raised to 2.
    expect(placements[3]).toEqual({ column: 0, span: 2, top: 2, height: 1 });
  });

  it('lays out the dashboard content with one empty half row, among stations 37 to 42', () => {
    // The content's own order: stations by their spans, ad cards across the grid, the mail card.
    const stationSpans = new Map(generatedStations.map((s) => [s.routeId, s.span]));
    // An id that is no station gets 3 as an ad card and 2 otherwise; placeTiles cuts the 3 down to
    // the two columns.
    const spans = dashboardOrder.map(
      (id) => stationSpans.get(id) ?? (id.startsWith('nativeadcard_') ? 3 : 2),
    );
    const stationIndex = dashboardOrder.flatMap((id, i) => (stationSpans.has(id) ? [i] : []));
    expect(spans).toHaveLength(67);
    expect(stationIndex).toHaveLength(58);
    expect(dashboardOrder.at(-1)).toBe(mailCardId);

    const { placements, height } = placeTiles(tiles(...spans), 2);
    const covered = placements.reduce((sum, p) => sum + p.span * p.height, 0);
    // Covered cells use the limited spans, so the difference is the number of cells left empty in
    // the whole grid.
    expect(height * 2 - covered).toBe(1);

    // Station 38 stands alone in its row; station 39 starts the next one.
    const s38 = placements[stationIndex[37]];
    // The station index counts from 0, so entry 37 is station 38.
    const s39 = placements[stationIndex[38]];
    expect(s38).toMatchObject({ column: 0, span: 1 });
    expect(s39).toMatchObject({ column: 0, span: 2, top: s38.top + 1 });
    // Every tile starts no higher than the one before it: content order reads top to bottom.
    placements.slice(1).forEach((p, i) => expect(p.top).toBeGreaterThanOrEqual(placements[i].top));
    expect(placements[66]).toEqual(at(0, 2, height - 1));
  });

  it('refuses a grid without columns', () => {
    expect(() => placeTiles(tiles(1), 0)).toThrow('at least one column');
  });
});
