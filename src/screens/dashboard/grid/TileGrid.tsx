import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import type { GridSize } from '../tiles/DashboardTile';
import { KeepAliveContext, type KeepAliveHandle } from './keepAlive';
import { placeTiles } from './placeTiles';

/** How far beyond the visible part tiles are built ahead of scrolling. */
export const CACHE_EXTENT = 250;

/** The part of the grid on screen, in pixels from the grid's top edge. */
export interface GridWindow {
  readonly top: number;
  readonly height: number;
}

export interface TileGridProps<T> {
  items: readonly T[];
  /** The grid size of each item, in the same order. */
  sizes: readonly GridSize[];
  columnCount: number;
  /** Width of the grid; a cell is one column's width high. */
  width: number;
  window: GridWindow;
  itemKey(item: T): string;
  renderItem(item: T, index: number): ReactElement;
}

/**
 * A grid of square cells without spacing. Only items within the window (and
 * the cache extent around it) are built; an item that asked to be kept alive
 * stays built when it scrolls away, so its state survives.
 */
export function TileGrid<T>({
  items,
  sizes,
  columnCount,
  width,
  window,
  itemKey,
  renderItem,
}: TileGridProps<T>) {
  const layout = useMemo(
    () => placeTiles(sizes, columnCount, I18nManager.isRTL),
    [sizes, columnCount],
  );
  const cell = width / columnCount;
  const keptAlive = useKeptAlive();

  const from = window.top - CACHE_EXTENT;
  const to = window.top + window.height + CACHE_EXTENT;
  return (
    <View style={{ width, height: layout.height * cell }}>
      {items.map((item, index) => {
        const key = itemKey(item);
        const p = layout.placements[index];
        const top = p.top * cell;
        const height = p.height * cell;
        const inView = top < to && top + height > from;
        if (!inView && !keptAlive.has(key)) return null;
        return (
          <View
            key={key}
            style={[styles.item, { left: p.column * cell, top, width: p.span * cell, height }]}
          >
            <KeepAliveContext.Provider value={keptAlive.handle(key)}>
              {renderItem(item, index)}
            </KeepAliveContext.Provider>
          </View>
        );
      })}
    </View>
  );
}

function useKeptAlive() {
  const counts = useRef(new Map<string, number>());
  const handles = useRef(new Map<string, KeepAliveHandle>());
  const [, setVersion] = useState(0);

  const handle = useCallback((key: string): KeepAliveHandle => {
    let h = handles.current.get(key);
    if (!h) {
      h = {
        acquire: () => {
          counts.current.set(key, (counts.current.get(key) ?? 0) + 1);
          let released = false;
          return () => {
            if (released) return;
            released = true;
            const left = (counts.current.get(key) ?? 1) - 1;
            if (left > 0) {
              counts.current.set(key, left);
            } else {
              counts.current.delete(key);
              // An item out of view that nothing keeps alive any more can go.
              setVersion((v) => v + 1);
            }
          };
        },
      };
      handles.current.set(key, h);
    }
    return h;
  }, []);

  return { handle, has: (key: string) => (counts.current.get(key) ?? 0) > 0 };
}

const styles = StyleSheet.create({
  item: { position: 'absolute' },
});
