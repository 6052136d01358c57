/*
 * Draws an error icon and a short text, centred in a row. NativeAdSlot shows it in place of the
 * loading ring when a load fails.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../../config/theme/color';
import { MaterialIcon } from '../../frame/icons';
import { usePageTheme } from '../../frame/ThemeScope';
import { nativeAdColors } from './nativeAdStyleOptions';

export const AD_FAILED_TEXT = 'Ad failed to load';

/** Shown where a native ad failed to load, in the ad's text colour. */
export function NativeAdFailedPlaceholder() {
  // Icon and text share this one colour, taken from the same ad colours that style the native ad
  // itself.
  const color = argbToCss(nativeAdColors(usePageTheme()).text);
  return (
    <View style={styles.center} testID="native-ad-failed">
      <View style={styles.row}>
        <MaterialIcon name="error-outline" size={24} color={color} />
        <View style={styles.gap} />
        <Text style={{ fontSize: 16, color }}>{AD_FAILED_TEXT}</Text>
      </View>
    </View>
  );
}

/**
 * The absolute fill lays the placeholder over the box the ad view leaves in the slot, so neither
 * pushes the other aside.
 */
const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
