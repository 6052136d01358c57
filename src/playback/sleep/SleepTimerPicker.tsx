/*
 * Shows a modal bottom sheet with three scrolling wheels and reports the picked time as a total in
 * seconds. A wheel turns scrolling, taps and screen reader actions into one selected number; the
 * sheet holds the three numbers and sends their sum out on every change. Confirming carries no
 * value, so the owner must keep the last total it was sent.
 */
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { NativeTextStyle } from '../../config/theme/TextStyle';
import { usePlayerLook } from '../screen/PlayerControllerContext';

/**
 * Row height, snap distance and the conversion between offset and value all use this number, so
 * they stay in step.
 */
const ITEM_HEIGHT = 40;
/**
 * Has to be odd, so that one row sits exactly in the middle.
 */
const VISIBLE_ITEMS = 5;
/**
 * Space above the first row and below the last, (5 - 1) / 2 * 40 = 80, so that 0 and the highest
 * number can also reach the middle band.
 */
const PAD = ((VISIBLE_ITEMS - 1) / 2) * ITEM_HEIGHT;

interface WheelProps {
  readonly label: string;
  readonly unit: string;
  /**
   * How many numbers the wheel has, not the highest one: 24 gives 0 to 23.
   */
  readonly count: number;
  /**
   * The selection is owned by the sheet; the wheel only displays it and asks for changes.
   */
  readonly value: number;
  /**
   * Called only when the number differs from the current value.
   */
  readonly onChange: (value: number) => void;
  readonly textStyle: NativeTextStyle | undefined;
  /**
   * Also the prefix of each row's id, as in 'sleep-picker-hours-5'.
   */
  readonly testID: string;
}

/** One column of the picker: a scrolling wheel of whole numbers from 0. */
function Wheel({ label, unit, count, value, onChange, textStyle, testID }: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  // Built once when the wheel mounts, so count must stay the same for as long as it is shown.
  const [values] = useState(() => Array.from({ length: count }, (_, i) => i));

  // The common path of all three inputs. scrollTo is false when the change comes from scrolling
  // itself, because an animated scroll would then fight the finger.
  const select = (next: number, scrollTo: boolean) => {
    // An overscroll can give an offset outside the rows: -30 rounds to row -1 and becomes 0, and
    // row 60 of 60 becomes 59.
    const clamped = Math.max(0, Math.min(count - 1, next));
    if (scrollTo) scroll.current?.scrollTo({ y: clamped * ITEM_HEIGHT, animated: true });
    // Scroll events arrive many times per row; this lets through only those that land on another
    // number.
    if (clamped !== value) onChange(clamped);
  };

  // Picks the row nearest the band: offset 95 is 2.375 rows and selects 2, offset 100 is 2.5 and
  // selects 3.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    select(Math.round(e.nativeEvent.contentOffset.y / ITEM_HEIGHT), false);

  // Steps do not wrap round: an increment at 59 is clamped back to 59 and reports nothing. The
  // wheel is scrolled too, since no finger has moved it.
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') select(value + 1, true);
    if (e.nativeEvent.actionName === 'decrement') select(value - 1, true);
  };

  // The wheel is a single adjustable element to a screen reader, so the rows inside are not
  // visited one by one. The band lies over the rows and ignores touches, which leaves the middle
  // row free to be dragged and tapped.
  return (
    <View style={styles.column}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: count - 1, now: value, text: `${value} ${unit}` }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        testID={testID}
        style={styles.wheel}
      >
        <ScrollView
          ref={scroll}
          showsVerticalScrollIndicator={false}
          snapToInterval={ITEM_HEIGHT}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={{ paddingVertical: PAD }}
        >
          {values.map((n) => (
            <Pressable
              key={n}
              testID={`${testID}-${n}`}
              onPress={() => select(n, true)}
              style={styles.item}
            >
              <Text style={[textStyle, n === value ? styles.current : styles.other]}>{n}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View pointerEvents="none" style={styles.band} />
      </View>
      <Text style={[textStyle, styles.unit]}>{unit}</Text>
    </View>
  );
}

export interface SleepTimerPickerProps {
  readonly visible: boolean;
  /** Every change of the picked time, in whole seconds. */
  readonly onChange: (seconds: number) => void;
  /**
   * Runs for the Cancel button, a press beside the sheet and the system's close request, such as
   * Android's back button. Totals already reported are not taken back.
   */
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/** The bottom sheet with an hours-minutes-seconds picker, starting at zero each time it opens. */

const WHEELS = [
  { part: 'h', label: 'Hours', unit: 'hours', count: 24, testID: 'sleep-picker-hours' },
  { part: 'm', label: 'Minutes', unit: 'min', count: 60, testID: 'sleep-picker-minutes' },
  { part: 's', label: 'Seconds', unit: 'sec', count: 60, testID: 'sleep-picker-seconds' },
] as const;

/**
 * The sheet is mounted only while visible, so its numbers are dropped on closing and begin at zero
 * next time. Mounting alone does not call onChange, so the owner's earlier total survives until a
 * wheel moves.
 */
export function SleepTimerPicker({ visible, onChange, onCancel, onOk }: SleepTimerPickerProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      {visible && <PickerSheet onChange={onChange} onCancel={onCancel} onOk={onOk} />}
    </Modal>
  );
}

function PickerSheet({ onChange, onCancel, onOk }: Omit<SleepTimerPickerProps, 'visible'>) {
  const look = usePlayerLook();
  const [hms, setHms] = useState({ h: 0, m: 0, s: 0 });

  // The total is worked out from next, because hms keeps its old value until the following render.
  // With 1 hour and 2 minutes set, picking 5 seconds reports 3600 + 120 + 5 = 3725; the highest
  // total is 86399.
  const change = (part: 'h' | 'm' | 's') => (value: number) => {
    const next = { ...hms, [part]: value };
    setHms(next);
    onChange(next.h * 3600 + next.m * 60 + next.s);
  };

  // The closing area comes before the sheet, so the sheet lies on top and a touch on it does not
  // close the picker.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessibilityLabel="Close"
        importantForAccessibility="no"
      />
      <KeyboardAvoidingView
        style={styles.keyboardClear}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.sheet, { backgroundColor: look.surface }]} testID="sleep-timer-sheet">
          <ScrollView style={styles.sheetScroll} contentContainerStyle={styles.sheetContent}>
            <View style={styles.picker}>
              {WHEELS.map((wheel) => (
                <Wheel
                  key={wheel.part}
                  label={wheel.label}
                  unit={wheel.unit}
                  count={wheel.count}
                  value={hms[wheel.part]}
                  onChange={change(wheel.part)}
                  textStyle={look.panelText}
                  testID={wheel.testID}
                />
              ))}
            </View>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
                <Text style={[look.buttonText, { color: look.accent }]}>Cancel</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={onOk} style={styles.button}>
                <Text style={[look.buttonText, { color: look.accent }]}>Ok</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The wheel is 5 * 40 = 200 high and the band starts at 80, right over the middle row. The sheet
 * may take at most 80% of the height and scrolls inside, which keeps the buttons reachable on a
 * low screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  keyboardClear: { maxHeight: '80%' },
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8, flexShrink: 1 },
  sheetScroll: { flexGrow: 0 },
  sheetContent: { paddingVertical: 16 },
  picker: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 8 },
  wheel: { height: ITEM_HEIGHT * VISIBLE_ITEMS, width: 64 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  current: { opacity: 1, fontSize: 22 },
  other: { opacity: 0.5 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(128, 128, 128, 0.6)',
  },
  unit: { marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
});
