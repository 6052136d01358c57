/*
 * Shows a notice until its timer or a downward drag records its serial as hidden. The notice
 * itself stays in the props: rendering compares its serial with the hidden one, so a notice with a
 * new serial appears without any reset.
 */
import { useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { usePlayerLook } from './PlayerControllerContext';

export const NOTICE_MS = 4000;

export interface Notice {
  readonly message: string;
  /** A new notice with the same message shows again and restarts the time. */
  readonly serial: number;
}

/** A short notice at the foot of the page: gone after 4 s or a downward swipe. */
export function ErrorSnack({ notice }: { notice: Notice | null }) {
  const look = usePlayerLook();
  const [hidden, setHidden] = useState<number | null>(null);
  const serial = notice?.serial ?? null;

  useEffect(() => {
    if (serial === null) return;
    // The effect depends on the serial alone, so a repeat of the same message drops the old timer
    // and gets its full time.
    const timer = setTimeout(() => setHidden(serial), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [serial]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // A move of 12 down and 5 across is claimed, one of 12 down and 15 across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 20) setHidden(serial);
        },
      }),
    [serial],
  );

  if (notice === null || notice.serial === hidden) return null;
  return (
    <View
      {...swipe.panHandlers}
      testID="player-error-notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.snack, { backgroundColor: look.surface }]}
    >
      <Text style={look.noticeText}>{notice.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
});
