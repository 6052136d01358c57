import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ringShape } from '../../lib/ringShape';
import { restingRing, turningRing } from './ringAccessibility';
import type { RingProps } from './Ring';

/** react-native-web's CSS animation props, which React Native's style types leave out. */
interface CssAnimation {
  animationKeyframes: Record<'0%' | '100%', ViewStyle>;
  animationDuration: string;
  animationTimingFunction: 'linear';
  animationIterationCount: 'infinite';
}

const turn: ViewStyle & CssAnimation = {
  // Keyframes reach the style sheet as they are: a transform list would be dropped.
  animationKeyframes: {
    '0%': { transform: 'rotate(0deg)' },
    '100%': { transform: 'rotate(360deg)' },
  },
  animationDuration: '1333ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

/**
 * A circular progress indicator: turning while busy, a full circle at rest.
 * The browser turns it in its own style engine: an animation driven from
 * script would re-render it through React on every frame, taking the main
 * thread from the media pipeline while a station loads.
 */
export function Ring({ size, strokeWidth, color, spinning, testID }: RingProps) {
  const shape = ringShape(size, strokeWidth, color, spinning);
  if (!spinning) {
    return <View testID={testID} {...restingRing} style={shape} />;
  }
  return <View testID={testID} {...turningRing} style={[shape, styles.turn]} />;
}

const styles = StyleSheet.create({ turn });
