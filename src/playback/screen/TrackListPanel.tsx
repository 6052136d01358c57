/*
 * Shows the station's rows in a list whose visible height follows a panel controller owned by the
 * parent. The panel only listens to that controller: its value drives the height, and its status
 * decides whether the list takes touches. Player state picks the rows, and a tap goes back to the
 * player controller as a skip or a selection.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { MediaItem } from '../../platform/mediasession';
import type { AnimationController } from './AnimationController';
import {
  fieldsChanged,
  usePlayerController,
  usePlayerLook,
  usePlayerState,
} from './PlayerControllerContext';

const rebuild = fieldsChanged('queueIndex', 'selectedIndex', 'queue', 'isActive');
const OPENING = Easing.bezier(0.4, 0.0, 0.2, 1.0);
/**
 * Equals the minimum row height, so a list long enough to scroll starts about one row down.
 */
const INITIAL_SCROLL_OFFSET = 56;

/** One line of the list: the title, and " - " with the third text when there is one. */
export function rowText(item: MediaItem): string {
  // An empty third text counts as none, so no dangling " - " is left.
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * The station's tracks (its live queue while it plays) on a surface that
 * grows over the artwork as the panel controller runs from 0 to 1.
 */
export function TrackListPanel({ panelController }: { panelController: AnimationController }) {
  const controller = usePlayerController();
  const state = usePlayerState(rebuild);
  const look = usePlayerLook();
  const [areaHeight, setAreaHeight] = useState(0);
  // True only at full rest, so the list stays touchable while it opens or closes. The first value
  // comes from the status, later ones from the listener.
  const [closed, setClosed] = useState(panelController.status === 'dismissed');

  useEffect(() => {
    return panelController.addStatusListener((status) => setClosed(status === 'dismissed'));
  }, [panelController]);

  // Rows and selected index must switch on the same flag: an index into the queue could mark the
  // wrong line among the tracks.
  const rows = state.isActive ? state.queue : state.tracks;
  const selected = state.isActive ? state.queueIndex : state.selectedIndex;
  // Rebuilt when the measured height changes. For an area of 400 the value 0 gives 0 and 1 gives
  // 400, with the curve bending only what lies between; before the first layout both ends are 0
  // and nothing shows.
  const height = useMemo(
    () =>
      panelController.value.interpolate({
        inputRange: [0, 1],
        outputRange: [0, areaHeight],
        easing: OPENING,
      }),
    [panelController, areaHeight],
  );

  const onRow = (index: number) => {
    if (state.isActive) {
      // The resume waits for the skip to finish, so it is not sent while the move is still under
      // way.
      void controller.skipToQueueItem(index).then(() => controller.resume());
    } else {
      controller.selectTrack(index);
    }
  };

  // The inner list keeps the full area height while the clip around it grows, so rows are
  // uncovered from the middle outwards instead of being laid out anew. While closed, touches pass
  // through to what lies beneath.
  return (
    <View
      style={styles.area}
      onLayout={(e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height)}
      pointerEvents={closed ? 'none' : 'auto'}
      aria-hidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
      testID="track-list-panel"
    >
      <Animated.View style={[styles.clip, { height, backgroundColor: look.surface }]}>
        <FlatList
          style={{ height: areaHeight }}
          data={rows}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          contentOffset={{ x: 0, y: INITIAL_SCROLL_OFFSET }}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: look.divider }]} />
          )}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: index === selected }}
              aria-selected={index === selected}
              onPress={() => onRow(index)}
              style={styles.row}
            >
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[look.rowText, index === selected && { color: look.accent }]}
              >
                {rowText(item)}
              </Text>
            </Pressable>
          )}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  clip: { overflow: 'hidden', justifyContent: 'center' },
  row: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
