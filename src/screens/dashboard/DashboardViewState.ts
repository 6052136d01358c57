import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const HEADER_ANIMATION_MS = 400;

/**
 * The dashboard's header-height animation: a 400 ms controller run forward
 * while the search field is shown and in reverse otherwise, through a tween
 * from `begin` to `end`. Every tick gives a new height, so the view rebuilds.
 */
export function useHeaderHeightAnimation(begin: number, end: number, forward: boolean): number {
  const [controller] = useState(() => new Animated.Value(0));
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setProgress(value));
    return () => controller.removeListener(id);
  }, [controller]);

  useEffect(() => {
    const target = forward ? 1 : 0;
    let from = 0;
    controller.stopAnimation((value) => {
      from = value;
    });
    // A run takes the share of the 400 ms that is left between here and its end.
    const duration = Math.abs(target - from) * HEADER_ANIMATION_MS;
    const run = Animated.timing(controller, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [forward, controller]);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  return begin + (end - begin) * Easing.ease(progress);
}
