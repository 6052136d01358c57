/*
 * Pins the title limit from both sides: 70 characters stay whole, 71 become 69 plus three dots.
 */
import { resultTitle } from './SearchResultRow';

describe('resultTitle', () => {
  it.each([
    ['x'.repeat(69), 'x'.repeat(69)],
    ['x'.repeat(70), 'x'.repeat(70)],
    ['y'.repeat(71), `${'y'.repeat(69)}...`],
    ['z'.repeat(120), `${'z'.repeat(69)}...`],
  ])('shows a title of %#: %s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
