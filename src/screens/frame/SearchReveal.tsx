import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useUnscrolledClip } from './useUnscrolledClip';

export const SEARCH_REVEAL_MS = 400;
export const SEARCH_REVEAL_CURVE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

export interface SearchRevealProps {
  visible: boolean;
  /** The full width of the revealed child. */
  width: number;
  children: ReactNode;
}

/**
 * Slides its child in from the right edge, the child's start edge leading, and
 * back out; hidden (no width) until first shown.
 */
export function SearchReveal({ visible, width, children }: SearchRevealProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The field takes the focus while the box is still sliding in: its start must stay in view.
  const clip = useRef<View>(null);
  useUnscrolledClip(clip);
  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    progress.stopAnimation((current) => {
      const target = visible ? 1 : 0;
      // The linear controller runs the rest of its way; the curve maps it to the width.
      animation = Animated.timing(progress, {
        toValue: target,
        duration: SEARCH_REVEAL_MS * Math.abs(target - current),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.start();
    });
    return () => animation?.stop();
  }, [visible, progress]);
  const shownWidth = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width],
    easing: SEARCH_REVEAL_CURVE,
  });
  return (
    <Animated.View
      ref={clip}
      aria-hidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.clip, { width: shownWidth }]}
    >
      <View style={{ width, flex: 1 }}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'flex-end', height: '100%' },
});
