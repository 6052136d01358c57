/*
 * Draws the ring once and spins it by animating a single value from 0 to 1, mapped to a rotation,
 * for as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { ringShape } from '../../lib/ringShape';

export interface ProgressRingProps {
  /** Outer diameter. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly testID?: string;
}

/**
 * Milliseconds for one full turn. The speed is linear and 360 degrees looks like 0, so the restart
 * does not show.
 */
const TURN_MS = 1333;

/** An indeterminate progress indicator: a three-quarter ring that keeps turning. */
export function ProgressRing({ size, strokeWidth, color, testID }: ProgressRingProps) {
  // Kept in state so that renders reuse one value and the running loop stays connected to it.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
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
  }, [turn]);

  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={[ringShape(size, strokeWidth, color, true), { transform: [{ rotate }] }]}
    />
  );
}
