/*
 * Checks the label around the minute and hour limits, and that 90061 s reads as 25 hours, without
 * days.
 */
import { formatRemaining } from './formatRemaining';

describe('formatRemaining', () => {
  it.each([
    [3725, '1 hours : 2 min : 5 sec'],
    [65, '1 min : 5 sec'],
    [0, '0 min : 0 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3599, '59 min : 59 sec'],
    [90061, '25 hours : 1 min : 1 sec'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });
});
