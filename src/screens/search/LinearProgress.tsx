/*
 * Draws a track and loops a bar across it for as long as it is mounted. One animated value runs
 * from 0 to 1 again and again, and is mapped to the bar's horizontal shift using the track width
 * measured at layout.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface LinearProgressProps {
  height?: number;
  color: string;
  trackColor: string;
}

/** An indeterminate progress line: a bar sweeping across its track. */
export function LinearProgress({ height = 4, color, trackColor }: LinearProgressProps) {
  // Zero until the first layout, so at first only the bare track shows.
  const [width, setWidth] = useState(0);
  // The lazy initialiser keeps one animated value across renders; a new one each time would
  // restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the line is unmounted.
    return () => loop.stop();
  }, [sweep]);
  // On a track 300 wide the bar is 120 and moves from -120 to 300. It is out of sight at both
  // ends, so the jump back to the start doesn't show.
  const barWidth = width * 0.4;
  return (
    <View
      accessibilityRole="progressbar"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      <Animated.View
        style={{
          width: barWidth,
          height,
          backgroundColor: color,
          transform: [
            {
              translateX: sweep.interpolate({
                inputRange: [0, 1],
                outputRange: [-barWidth, width],
              }),
            },
          ],
        }}
      />
    </View>
  );
}

/**
 * Clips the bar where it runs past the ends of the track.
 */
const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignSelf: 'stretch' },
});
