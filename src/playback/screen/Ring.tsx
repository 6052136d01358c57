import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { ringShape } from '../../lib/ringShape';
import { restingRing, turningRing } from './ringAccessibility';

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
 * A circular progress indicator: turning while busy, a full circle at rest.
 * The browser build takes Ring.web.tsx.
 */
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
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  const shape = ringShape(size, strokeWidth, color, spinning);
  if (!spinning) {
    return <View testID={testID} {...restingRing} style={shape} />;
  }
  return (
    <Animated.View testID={testID} {...turningRing} style={[shape, { transform: [{ rotate }] }]} />
  );
}
