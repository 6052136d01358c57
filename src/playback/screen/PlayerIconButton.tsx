/*
 * Wraps an icon, or whatever the caller draws instead, in a pressable with a spoken label and a
 * pressed tint. The caller's style comes last in the list, so it wins over the padding, the corner
 * radius and the tint.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface PlayerIconButtonProps {
  readonly label: string;
  readonly size: number;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /**
   * Used only when children is null or undefined; with neither given the button is empty but still
   * pressable.
   */
  readonly icon?: MaterialIconName;
  readonly color?: string;
  /** Drawn in place of a plain icon. */
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * The disabled state is added from its own prop, so the two cannot disagree.
   */
  readonly accessibilityState?: { expanded?: boolean };
}

/** An icon-only button; its label names what it does. */
export function PlayerIconButton({
  label,
  size,
  onPress,
  disabled = false,
  icon,
  color,
  children,
  style,
  accessibilityState,
}: PlayerIconButtonProps) {
  // The radius is half the icon plus the padding of 8: an icon of 30 makes a box of 46 with a
  // radius of 23, a full circle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled }}
      aria-expanded={accessibilityState?.expanded}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: size / 2 + 8 },
        pressed && styles.pressed,
        style,
      ]}
    >
      {children ??
        (icon && <MaterialIcons name={icon} size={size} color={color} accessible={false} />)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(128, 128, 128, 0.2)' },
});
