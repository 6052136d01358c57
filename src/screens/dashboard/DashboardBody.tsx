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
  const [viewportHeight, setViewportHeight] = useState(windowSize.height);
  const [gridWidth, setGridWidth] = useState(windowSize.width);
  const [windowTop, setWindowTop] = useState(0);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setViewportHeight(e.nativeEvent.layout.height);
  }, []);
  // The content area, not the scroll view's frame: a browser's scroll bar takes its width from it.
  const onGridLayout = useCallback((e: LayoutChangeEvent) => {
    setGridWidth(e.nativeEvent.layout.width);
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
      <View testID="dashboard-grid" onLayout={onGridLayout}>
        <DashboardTileList
          key={tileListKey(tiles)}
          tiles={tiles}
          columnCount={columnCount}
          width={gridWidth}
          window={{ top: windowTop - headerSpace, height: viewportHeight + WINDOW_STEP }}
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
