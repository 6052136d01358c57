import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The background element of the dashboard's collapsing bar. It draws nothing:
 * an empty layer as wide as the bar and its height plus the top inset, so the
 * bar's own colour shows.
 */
export function AppBarBackground({ height }: { height: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="none" style={styles.fill}>
      <View style={[styles.box, { height: height + insets.top }]} />
      <View style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  box: { width: '100%' },
});
