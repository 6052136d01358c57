import { Pressable, StyleSheet } from 'react-native';

import type { IconFontFamily } from '../../config/theme/fontStyle';

import { MaterialIcon } from './icons';

export interface IconButtonProps {
  glyphName: string;
  fontFamily?: IconFontFamily;
  size?: number;
  /** Space on every side of the icon. */
  padding?: number;
  color: string;
  accessibilityLabel: string;
  onPress: () => void;
  mirrorInRtl?: boolean;
  testID?: string;
}

/** A round-highlighted icon button. */
export function IconButton({
  glyphName,
  fontFamily,
  size = 24,
  padding = 8,
  color,
  accessibilityLabel,
  onPress,
  mirrorInRtl,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        { padding, borderRadius: size / 2 + padding },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcon
        name={glyphName}
        fontFamily={fontFamily}
        size={size}
        color={color}
        mirrorInRtl={mirrorInRtl}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.24)' },
});
