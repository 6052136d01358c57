/*
 * Lays the splash image over the window and places the progress ring on it. A state object made
 * once per mount runs the launch between onInit and onDispose and also computes where the image's
 * focal point falls for the current window size. Each window change therefore moves the ring
 * without restarting the launch.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ActivityConfig } from '../../config/ActivityConfig';
import type { SplashConfig } from '../../config/SplashConfig';
import { argbToCss } from '../../config/theme/color';
import { ProgressRing } from './ProgressRing';
import { SplashImage } from './SplashImage';
import { SplashScreenState, type SplashDeps } from './SplashScreenState';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  /** The activity opened when the splash ends. */
  readonly target: ActivityConfig;
  readonly deps?: Partial<SplashDeps>;
}

const RING_STROKE_WIDTH = 4;

/** The first page of a launch: the splash image over the whole screen with a ring over its focal point. */
export function SplashScreen({ splash, target, deps }: SplashScreenProps) {
  // Later changes to splash, target or deps do not reach this object.
  const [state] = useState(() => new SplashScreenState(splash, target, deps));
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    state.onInit();
    return () => state.onDispose();
  }, [state]);

  const alignment = state.coverAlignment(width, height);
  const box = splash.boxSize;
  // Alignment runs from -1 (left or top edge) through 0 (centre) to 1 (right or bottom edge). With
  // a width of 400 and a box of 100, -1 gives 0, 0 gives 150 and 1 gives 300.
  const left = ((width - box) * (alignment.x + 1)) / 2;
  const top = ((height - box) * (alignment.y + 1)) / 2;

  return (
    <View style={styles.area} testID="splash">
      <SplashImage
        image={splash.image}
        imageWidth={splash.imageWidth}
        imageHeight={splash.imageHeight}
        width={width}
        height={height}
      />
      <View style={[styles.box, { left, top, width: box, height: box }]} testID="splash-box">
        <ProgressRing
          size={box}
          strokeWidth={RING_STROKE_WIDTH}
          color={argbToCss(splash.boxColor)}
          testID="splash-ring"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  box: { position: 'absolute' },
});
