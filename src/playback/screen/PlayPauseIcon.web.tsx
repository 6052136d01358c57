import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlayPauseIconProps } from './PlayPauseIcon';

/** react-native-web's CSS transition props, which React Native's style types leave out. */
interface CssTransition {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: 'linear';
}

const morph: ViewStyle & CssTransition = {
  transitionProperty: 'opacity, transform',
  transitionDuration: '200ms',
  transitionTimingFunction: 'linear',
};

/**
 * A play icon that turns into a pause icon as `pause` becomes true, and back.
 * The browser runs the morph as a CSS transition: an animation driven from
 * script would re-render the icon through React on every frame of it, right
 * after a play tap, while the media pipeline needs the main thread. A morph
 * cut short turns back from where it is.
 */
export function PlayPauseIcon({ pause, size, color }: PlayPauseIconProps) {
  return (
    <View style={{ width: size, height: size }}>
      <View style={[StyleSheet.absoluteFill, styles.morph, pause ? styles.playOut : styles.playIn]}>
        <MaterialIcons name="play-arrow" size={size} color={color} accessible={false} />
      </View>
      <View
        style={[StyleSheet.absoluteFill, styles.morph, pause ? styles.pauseIn : styles.pauseOut]}
      >
        <MaterialIcons name="pause" size={size} color={color} accessible={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  morph,
  playIn: { opacity: 1, transform: [{ rotate: '0deg' }] },
  playOut: { opacity: 0, transform: [{ rotate: '90deg' }] },
  pauseIn: { opacity: 1, transform: [{ rotate: '0deg' }] },
  pauseOut: { opacity: 0, transform: [{ rotate: '-90deg' }] },
});
