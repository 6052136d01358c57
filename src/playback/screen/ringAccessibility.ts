import type { ViewProps } from 'react-native';

/**
 * What a screen reader is told of the ring on every platform: a full ring is
 * a finished progress bar, a turning one is busy with no value. The aria
 * props are what react-native-web writes into the page.
 */
export const restingRing = {
  accessibilityRole: 'progressbar',
  accessibilityState: { busy: false },
  accessibilityValue: { min: 0, max: 1, now: 1 },
  'aria-busy': false,
  'aria-valuemin': 0,
  'aria-valuemax': 1,
  'aria-valuenow': 1,
} as const satisfies ViewProps;

export const turningRing = {
  accessibilityRole: 'progressbar',
  accessibilityState: { busy: true },
  'aria-busy': true,
} as const satisfies ViewProps;
