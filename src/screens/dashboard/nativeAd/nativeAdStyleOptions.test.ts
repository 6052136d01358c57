/*
 * Checks the text form of the ad's colours in both directions, then the complete set of style
 * options and the theme colours they start from. The exact strings and the key order are pinned,
 * because the options are expected in one fixed form.
 */
import { testTheme } from '../testing/dashboardFixtures';
import {
  buildNativeAdStyleOptions,
  formatOptionColor,
  nativeAdColors,
  parseOptionColor,
} from './nativeAdStyleOptions';

describe('native ad style colours', () => {
  it.each([
    [0xffffffff, '#ffffffff'],
    [0x0a000000, '#a000000'],
    [0x00000000, '#0'],
    [0xff0d57ad, '#ff0d57ad'],
    [0x000000ff, '#ff'],
  ])('writes %s as %s and reads it back to the same colour', (argb, text) => {
    // Both directions are checked: 0x0a000000 loses one zero to become "#a000000", and zero itself
    // keeps a single digit as "#0".
    expect(formatOptionColor(argb)).toBe(text);
    expect(parseOptionColor(text)).toBe(argb);
  });

  // In turn: no "#", nine digits, upper-case digits, no digits at all, and a character that is not
  // hex.
  it.each(['ffffffff', '#fffffffff', '#FFFFFFFF', '#', '#12g4'])('refuses "%s"', (text) => {
    expect(() => parseOptionColor(text)).toThrow('Not a native ad style colour');
  });
});

describe('buildNativeAdStyleOptions', () => {
  const colors = { text: 0xffffffff, callToActionText: 0x0a000000, callToActionBackground: 0 };

  it('gives six options in their order, the call to action with three keys, the rest with two', () => {
    const options = buildNativeAdStyleOptions(colors);
    // toEqual ignores the order of keys in objects, so the keys are compared as arrays to pin
    // their order.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.entries(options).map(([key, o]) => [key, Object.keys(o)])).toEqual([
      ['headlineTextStyle', ['fontSize', 'color']],
      ['advertiserTextStyle', ['fontSize', 'color']],
      ['bodyTextStyle', ['fontSize', 'color']],
      ['storeTextStyle', ['fontSize', 'color']],
      ['priceTextStyle', ['fontSize', 'color']],
      ['callToActionStyle', ['fontSize', 'color', 'backgroundColor']],
    ]);
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
      advertiserTextStyle: { fontSize: 14, color: '#ffffffff' },
      bodyTextStyle: { fontSize: 12, color: '#ffffffff' },
      storeTextStyle: { fontSize: 12, color: '#ffffffff' },
      priceTextStyle: { fontSize: 12, color: '#ffffffff' },
      callToActionStyle: { fontSize: 13, color: '#a000000', backgroundColor: '#0' },
    });
  });

  it('takes its colours from the theme: contrast text, the call to action in the lead colours', () => {
    // The text colour is palette entry 9, opaque black in this theme; the call to action takes the
    // on-lead and lead colours.
    expect(nativeAdColors(testTheme())).toEqual({
      text: 0xff000000,
      callToActionText: 0xffffffff,
      callToActionBackground: 0xff0d57ad,
    });
  });
});
