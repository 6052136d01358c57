import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type ViewStyle } from 'react-native';

export interface RingProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  /** A turning three-quarter ring while true (no value), a full ring otherwise. */
  readonly spinning: boolean;
  readonly testID?: string;
}

const TURN_MS = 1333;

/**
 * The ring's border, side by side. The sides are named one by one in one
 * style object: a shorthand colour next to a side's own colour leaves the
 * result to the order in which a renderer writes them, and the browser build
 * then paints the gap over.
 */
export function ringShape(
  size: number,
  strokeWidth: number,
  color: string,
  open: boolean,
): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: color,
    borderLeftColor: open ? 'transparent' : color,
  };
}

/** A circular progress indicator: turning while busy, a full circle at rest. */
export function Ring({ size, strokeWidth, color, spinning, testID }: RingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    if (!spinning) return;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  const shape = ringShape(size, strokeWidth, color, spinning);
  if (!spinning) {
    return (
      <View
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityState={{ busy: false }}
        accessibilityValue={{ min: 0, max: 1, now: 1 }}
        aria-busy={false}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={1}
        style={shape}
      />
    );
  }
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      aria-busy
      style={[shape, { transform: [{ rotate }] }]}
    />
  );
}
