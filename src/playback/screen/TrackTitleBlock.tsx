import { StyleSheet, Text, View } from 'react-native';

import { fieldsChanged, usePlayerLook, usePlayerState } from './PlayerControllerContext';

const rebuild = fieldsChanged('currentItem', 'displayItem', 'isActive');

/** The title and the third text of the playing item, or of the chosen one while the station does not play. */
export function TrackTitleBlock() {
  const state = usePlayerState(rebuild);
  const look = usePlayerLook();
  const item = state.isActive ? state.currentItem : state.displayItem;
  return (
    <View style={styles.column}>
      <Text style={[styles.text, look.titleText]} testID="track-title">
        {item?.title ?? ''}
      </Text>
      <View style={styles.gap} />
      <Text style={[styles.text, look.subtitleText]} testID="track-subtitle">
        {item?.artist ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { textAlign: 'center' },
  gap: { height: 5 },
});
