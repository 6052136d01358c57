/*
 * Draws a failure as a panel with a title, a message and one "Try again" button that hands the
 * press to its caller. It keeps no state, so the panel stays until the parent renders something
 * else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlayerLook } from './PlayerControllerContext';

export interface PlayerErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failure of the page, as a dialog-style panel in place of its body. */
export function PlayerErrorView({ title, message, onRetry }: PlayerErrorViewProps) {
  const look = usePlayerLook();
  // Colours and text styles come from the page's look at render time; the fixed sheet below holds
  // layout and shadow only. The header role lets the title be found by role and name.
  return (
    <View style={[styles.panel, { backgroundColor: look.surface }]} accessibilityRole="alert">
      <Text accessibilityRole="header" style={[styles.title, look.panelTitleText]}>
        {title}
      </Text>
      <Text style={[styles.message, look.panelText]}>{message}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={[look.buttonText, { color: look.accent }]}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Elevation gives the shadow on Android, while the opacity, radius and offset shape it on iOS.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 40,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { marginBottom: 16 },
  message: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
});
