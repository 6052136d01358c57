/*
 * Checks the inclusive bounds of the random draw, first by sampling, then with `Math.random` fixed
 * at its extremes, and checks that unusable bounds are rejected.
 */
import { randomIntInRange } from './random';

describe('randomIntInRange', () => {
  it('gives the one value of a single-value range', () => {
    for (let i = 0; i < 50; i++) expect(randomIntInRange(5, 5)).toBe(5);
  });

  it('reaches every value of the range and nothing outside it', () => {
    const seen = new Set<number>();
    // With four possible values, 400 draws miss one with a chance too small to matter.
    for (let i = 0; i < 400; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('takes both bounds of the extreme draws', () => {
    const spy = jest.spyOn(Math, 'random');
    try {
      // The range has 2001 values: 0 gives 3000, and 0.999999999 * 2001 rounds down to 2000, which
      // gives 5000.
      spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
      expect(randomIntInRange(3000, 5000)).toBe(3000);
      expect(randomIntInRange(3000, 5000)).toBe(5000);
    } finally {
      // Restored even when an assertion fails, or later tests would draw from the spy.
      spy.mockRestore();
    }
  });

  it.each([
    [5, 2],
    [1.5, 3],
    [0, Number.NaN],
  ])('fails with a range error for (%p, %p)', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});
