import { memo, useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DashboardTileList, tileListKey } from './DashboardTileList';
import type { DashboardTile } from './tiles/DashboardTile';

// The grid's window moves in steps, so scrolling rebuilds it now and then, not on every event.
const WINDOW_STEP = 100;

export interface DashboardBodyProps {
  tiles: readonly DashboardTile[];
  columnCount: number;
  /** The empty space under the header where the grid begins. */
  headerSpace: number;
  onScrollOffset(offset: number): void;
}

/** The dashboard's scroll view: the space under the header, then the tile grid. */
export const DashboardBody = memo(function DashboardBody({
  tiles,
  columnCount,
  headerSpace,
  onScrollOffset,
}: DashboardBodyProps) {
  const windowSize = useWindowDimensions();
  const [viewport, setViewport] = useState({ width: windowSize.width, height: windowSize.height });
  const [windowTop, setWindowTop] = useState(0);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setViewport((v) => (v.width === width && v.height === height ? v : { width, height }));
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      onScrollOffset(y);
      setWindowTop(Math.max(0, Math.floor(y / WINDOW_STEP) * WINDOW_STEP));
    },
    [onScrollOffset],
  );

  return (
    <ScrollView
      key="dashboard"
      testID="dashboard"
      style={styles.fill}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
    >
      <View style={{ height: headerSpace }} />
      <DashboardTileList
        key={tileListKey(tiles)}
        tiles={tiles}
        columnCount={columnCount}
        width={viewport.width}
        window={{ top: windowTop - headerSpace, height: viewport.height + WINDOW_STEP }}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
