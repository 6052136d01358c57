import type { AppTheme } from '../../../config/theme/AppTheme';
import type { Argb } from '../../../config/theme/color';
import type { NativeAdStyleOptions, NativeAdTextStyle } from '../../../platform/ads';

/** The three colours a native ad is drawn in, taken from the theme around it. */
export interface NativeAdColors {
  /** Every text of the ad, and the failed placeholder. */
  readonly text: Argb;
  readonly callToActionText: Argb;
  readonly callToActionBackground: Argb;
}

// The ad stands on the page background, so its texts take the palette's contrast colour;
// the call to action is drawn like the app's lead elements.
export function nativeAdColors(theme: AppTheme): NativeAdColors {
  return {
    text: theme.palette.color(9),
    callToActionText: theme.palette.onLeadColor,
    callToActionBackground: theme.palette.leadColor,
  };
}

/** "#" and the ARGB value in lower-case hex, without leading zeros. */
export function formatOptionColor(argb: Argb): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  return `#${argb.toString(16)}`;
}

/**
 * Reads a colour of the style options back. The form drops leading zeros, so
 * the digits are padded to eight again before they are split into channels.
 */
export function parseOptionColor(text: string): Argb {
  const match = /^#([0-9a-f]{1,8})$/.exec(text);
  if (!match) throw new Error(`Not a native ad style colour: "${text}"`);
  return parseInt(match[1].padStart(8, '0'), 16) >>> 0;
}

/** The style options handed to the native ad layout, keys in their fixed order. */
export function buildNativeAdStyleOptions(colors: NativeAdColors): NativeAdStyleOptions {
  const text = (fontSize: number): NativeAdTextStyle => ({
    fontSize,
    color: formatOptionColor(colors.text),
  });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: formatOptionColor(colors.callToActionText),
      backgroundColor: formatOptionColor(colors.callToActionBackground),
    },
  };
}
