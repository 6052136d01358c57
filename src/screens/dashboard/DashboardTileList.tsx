import { useCallback, useMemo, useState } from 'react';

import { TileGrid, type GridWindow } from './grid/TileGrid';
import {
  RemoveTileNotificationListener,
  type RemoveTileNotification,
} from './RemoveTileNotification';
import type { DashboardTile, GridSize } from './tiles/DashboardTile';
import { DashboardTileView } from './tiles/DashboardTileView';

export interface DashboardTileListProps {
  tiles: readonly DashboardTile[];
  columnCount: number;
  width: number;
  window: GridWindow;
}

interface TileListState {
  readonly tiles: readonly DashboardTile[];
  readonly sizes: readonly GridSize[];
}

function listState(tiles: readonly DashboardTile[]): TileListState {
  return { tiles: [...tiles], sizes: tiles.map((t) => t.gridSize) };
}

const listKeys = new WeakMap<readonly DashboardTile[], string>();
let nextListKey = 1;

/** The key that ties a tile list view's state to the list object it was given. */
export function tileListKey(tiles: readonly DashboardTile[]): string {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    key = `tiles-${nextListKey++}`;
    listKeys.set(tiles, key);
  }
  return key;
}

/**
 * The dashboard's grid of tiles. It keeps its own copy of the list: a tile that
 * asks to be removed leaves this copy only, so a new dashboard page shows it again.
 */
export function DashboardTileList({ tiles, columnCount, width, window }: DashboardTileListProps) {
  const [state, setState] = useState(() => listState(tiles));
  const contentIndex = useMemo(() => new Map(tiles.map((t, i) => [t, i])), [tiles]);

  const onNotification = useCallback((notification: RemoveTileNotification) => {
    setState((current) => {
      const at = current.tiles.indexOf(notification.tile);
      if (at < 0) return current;
      return listState([...current.tiles.slice(0, at), ...current.tiles.slice(at + 1)]);
    });
    return true;
  }, []);

  return (
    <RemoveTileNotificationListener onNotification={onNotification}>
      <TileGrid
        items={state.tiles}
        sizes={state.sizes}
        columnCount={columnCount}
        width={width}
        window={window}
        itemKey={(tile) => tile.identityKey}
        renderItem={(tile) => (
          <DashboardTileView tile={tile} testID={`tile-${contentIndex.get(tile)}`} />
        )}
      />
    </RemoveTileNotificationListener>
  );
}
