import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface PlayPauseIconProps {
  /** The icon controller's value, which carries the icon from play (0) to pause (1). */
  readonly progress: Animated.Value;
  /** The face the icon is headed for: pause when true. */
  readonly pause: boolean;
  readonly size: number;
  readonly color: string;
}

/**
 * A play icon that turns into a pause icon as `progress` runs from 0 to 1.
 * The browser build takes PlayPauseIcon.web.tsx.
 */
export function PlayPauseIcon({ progress, size, color }: PlayPauseIconProps) {
  const [play] = useState(() => ({
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) },
    ],
  }));
  const [pause] = useState(() => ({
    opacity: progress,
    transform: [
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) },
    ],
  }));
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, play]}>
        <MaterialIcons name="play-arrow" size={size} color={color} accessible={false} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, pause]}>
        <MaterialIcons name="pause" size={size} color={color} accessible={false} />
      </Animated.View>
    </View>
  );
}
