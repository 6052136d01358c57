import type { GridSize } from '../tiles/DashboardTile';

/** Where one tile lies, in columns and cells from the grid's top left corner. */
export interface TilePlacement {
  /** Leftmost column covered, counted from the left edge whatever the reading direction. */
  readonly column: number;
  /** Columns covered: the asked span limited to 0 .. column count. */
  readonly span: number;
  /** Top edge in cells. */
  readonly top: number;
  /** Height in cells. */
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid in cells: the highest fill height. */
  readonly height: number;
}

/**
 * Places tiles in list order: each goes to the leftmost run of adjacent columns
 * that stand at the lowest fill height; a run too narrow for the tile is raised
 * to the next higher fill height (the space below stays empty for good) and the
 * search repeats. Right-to-left counts the columns from the right.
 */
export function placeTiles(
  sizes: readonly GridSize[],
  columnCount: number,
  rightToLeft = false,
): GridLayout {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`A tile grid needs at least one column, got ${columnCount}`);
  }
  const fill: number[] = new Array(columnCount).fill(0);
  const placements = sizes.map(({ span: asked, cells }) => {
    const span = Math.max(0, Math.min(columnCount, Math.trunc(asked)));
    let start: number;
    for (;;) {
      const lowest = Math.min(...fill);
      start = fill.indexOf(lowest);
      let end = start;
      while (end < columnCount && fill[end] === lowest) end++;
      if (end - start >= span) break;
      // A run narrower than the whole grid always has a higher neighbour to rise to.
      const next = Math.min(...fill.filter((h) => h > lowest));
      for (let c = start; c < end; c++) fill[c] = next;
    }
    const top = fill[start];
    for (let c = start; c < start + span; c++) fill[c] = top + cells;
    const column = rightToLeft ? columnCount - start - span : start;
    return { column, span, top, height: cells };
  });
  return { placements, height: Math.max(...fill) };
}
