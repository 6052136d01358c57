/*
 * Table-driven checks of the pure index arithmetic behind play order: stepping to a neighbour,
 * fixing the current index after a removal, and keeping the shuffle order valid. The inputs are
 * plain values and the random source is passed in where order matters, so results are exact and no
 * player is needed.
 */
import {
  indexAfterRemoval,
  randomPermutation,
  relativeIndex,
  shuffleWithAdded,
  shuffleWithRemoved,
} from './playOrder';

/**
 * Four sources with index 1 current; each case overrides only what it tests. In the shuffle order
 * 2, 0, 3, 1, index 0 is followed by 3, while index 1 is last and has no next.
 */
const state = (overrides: Partial<Parameters<typeof relativeIndex>[0]> = {}) => ({
  length: 4,
  currentIndex: 1,
  shuffleModeEnabled: false,
  shuffleIndices: [2, 0, 3, 1],
  loopMode: 'off' as const,
  ...overrides,
});

describe('play order', () => {
  it.each([
    ['next in sequence order', state(), 1, 2],
    ['previous in sequence order', state(), -1, 0],
    ['past the end without looping', state({ currentIndex: 3 }), 1, null],
    ['past the end looping all', state({ currentIndex: 3, loopMode: 'all' }), 1, 0],
    ['before the start looping all', state({ currentIndex: 0, loopMode: 'all' }), -1, 3],
    ['looping one still moves on', state({ loopMode: 'one' }), 1, 2],
    ['next in shuffle order', state({ shuffleModeEnabled: true, currentIndex: 0 }), 1, 3],
    ['last in shuffle order', state({ shuffleModeEnabled: true, currentIndex: 1 }), 1, null],
    ['without a current index', state({ currentIndex: null }), 1, null],
  ])('%s', (_, s, offset, expected) => {
    expect(relativeIndex(s, offset)).toBe(expected);
  });

  // The third number is the length after the removal: taking index 3 from four sources leaves
  // three, so the current index becomes min(3, 2) = 2.
  it.each([
    ['a later source', 1, 3, 3, 1],
    ['an earlier source', 2, 0, 3, 1],
    ['the current source', 1, 1, 3, 1],
    ['the current last source', 3, 3, 3, 2],
    ['the only source', 0, 0, 0, null],
  ])('keeps the current index right after removing %s', (_, current, removed, length, expected) => {
    expect(indexAfterRemoval(current, removed, length)).toBe(expected);
  });

  it('keeps the shuffle order a permutation through changes', () => {
    const order = randomPermutation(5, () => 0.5);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    // Dropping 0 leaves 2, 3, 1, and each index above 0 then moves down by one, giving 1, 2, 0.
    expect(shuffleWithRemoved([2, 0, 3, 1], 0)).toEqual([1, 2, 0]);
    // A random value of 0 puts the new index at the front.
    expect([...shuffleWithAdded([1, 2, 0], 3, () => 0)]).toEqual([3, 1, 2, 0]);
  });
});
