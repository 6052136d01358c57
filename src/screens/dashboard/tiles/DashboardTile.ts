/** How much of the dashboard grid a tile takes: columns, and height in square cells. */
export interface GridSize {
  readonly span: number;
  readonly cells: number;
}

/** Every entry of the dashboard grid. */
export interface DashboardTile {
  readonly gridSize: GridSize;
  /** Keeps the tile's view state while the tile stays in the list. */
  readonly identityKey: string;
}

let nextTileKey = 1;

/** A key no other tile has. */
export function freshTileKey(): string {
  return `tile-${nextTileKey++}`;
}
