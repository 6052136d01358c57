/*
 * Checks how packed ARGB ints become CSS text and how their alpha byte is read and replaced, range
 * errors included.
 */
import { alphaOf, argbToCss, withAlpha } from './color';

describe('argbToCss', () => {
  // Alpha is rounded to three decimals: 0x4d is 77, and 77 / 255 = 0.30196 gives 0.302.
  it.each([
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xff0d57ad, 'rgba(13, 87, 173, 1)'],
    [0x4df1f7f5, 'rgba(241, 247, 245, 0.302)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
  ])('writes %p as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %p', (argb) => {
    expect(() => argbToCss(argb)).toThrow(RangeError);
  });
});

describe('alpha', () => {
  it('reads and replaces the alpha of a colour', () => {
    expect(alphaOf(0x47f1f7f5)).toBe(0x47);
    expect(withAlpha(0xff0d57ad, 0x3d)).toBe(0x3d0d57ad);
    // With alpha 255 the shifted value has its sign bit set; the final >>> 0 keeps the result from
    // being negative.
    expect(withAlpha(0x000d57ad, 255)).toBe(0xff0d57ad);
    expect(() => withAlpha(0xff000000, 256)).toThrow(RangeError);
  });
});
