/*
 * Wraps one icon in a round pressable area. The size and padding set both the icon's surroundings
 * and the corner radius, and a ref to the pressable is shared with the tooltip hook.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import type { IconFontFamily } from '../../config/theme/fontStyle';

import { MaterialIcon } from './icons';
import { useTooltip } from './useTooltip';

export interface IconButtonProps {
  glyphName: string;
  fontFamily?: IconFontFamily;
  size?: number;
  /** Space on every side of the icon. */
  padding?: number;
  color: string;
  /**
   * Required, since the button holds only an icon and has no text for a screen reader to announce.
   */
  accessibilityLabel: string;
  /** Shown while a pointer rests on the button. */
  tooltip?: string;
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
  tooltip,
  onPress,
  mirrorInRtl,
  testID,
}: IconButtonProps) {
  const button = useRef<View>(null);
  useTooltip(button, tooltip);
  // Half the icon plus the padding is half the button's width, which makes the highlight a circle.
  // With the defaults the button is 24 + 2 * 8 = 40 wide and the radius is 12 + 8 = 20; the hit
  // slop then extends the touch area by 4 on each side.
  return (
    <Pressable
      ref={button}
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
