/*
 * Draws a modal dialog purely from its props and keeps no state of its own. The caller owns
 * visibility: an action's press, a tap on the dimmed area and the system back request each only
 * run a callback, and the dialog stays up until it is rendered with `visible` false. The barrier's
 * pressable comes before the dialog box among its siblings, so the box lies above it and a tap
 * inside the box does not count as a barrier tap.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * The label doubles as the React key of its button, so the labels within one dialog must differ.
 * Pressing runs `onPress` and nothing else; closing is up to that callback.
 */
export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface ModalDialogProps {
  readonly visible: boolean;
  readonly title: string;
  readonly children: ReactNode;
  /**
   * Drawn in array order, packed against the row's end and wrapping when they don't fit.
   */
  readonly actions: readonly DialogAction[];
  /** A tap on the dimmed area around the dialog; without it such a tap does nothing. */
  readonly onBarrierPress?: () => void;
  /** The system back request (Android's back button, Escape in the browser). */
  readonly onBackRequest: () => void;
  /** Colour of the action labels. */
  readonly accentColor?: string;
  /**
   * Goes on the dialog box, and with a suffix on the barrier: "notice" also gives
   * "notice-barrier". Without it neither has an id.
   */
  readonly testID?: string;
}

/** A dialog above everything else on screen, with a title, a scrolling body and text buttons. */
export function ModalDialog({
  visible,
  title,
  children,
  actions,
  onBarrierPress,
  onBackRequest,
  accentColor = '#0d57ad',
  testID,
}: ModalDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBackRequest}
    >
      <View style={styles.barrier}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBarrierPress}
          disabled={!onBarrierPress}
          accessible={false}
          testID={testID ? `${testID}-barrier` : undefined}
        />
        <View style={styles.dialog} accessibilityRole="alert" aria-modal testID={testID}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                onPress={action.onPress}
                style={styles.action}
              >
                <Text style={[styles.actionLabel, { color: accentColor }]}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The body may shrink but not grow, and the dialog is capped at the height inside the barrier's
 * padding. A short text therefore makes a small dialog, while a long one scrolls with the title
 * and buttons still in view.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 24,
    elevation: 24,
  },
  title: {
    fontSize: 20,
    fontWeight: '500',
    color: '#000000de',
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    padding: 8,
  },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  actionLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
