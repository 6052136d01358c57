import type { LoopMode } from './index';

/** Queue-order arithmetic shared by the players. */

export function randomPermutation(length: number, random: () => number = Math.random): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

export interface OrderState {
  readonly length: number;
  readonly currentIndex: number | null;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
}

/** The sequence index `offset` steps away in play order; "all" wraps around, "one" does not hold back a skip. */
export function relativeIndex(state: OrderState, offset: number): number | null {
  const { length, currentIndex } = state;
  if (currentIndex === null || length === 0) return null;
  const order =
    state.shuffleModeEnabled && state.shuffleIndices.length === length
      ? state.shuffleIndices
      : Array.from({ length }, (_, i) => i);
  const position = order.indexOf(currentIndex);
  if (position < 0) return null;
  let target = position + offset;
  if (target < 0 || target >= length) {
    if (state.loopMode !== 'all') return null;
    target = ((target % length) + length) % length;
  }
  return order[target];
}

/** The shuffle order after appending index `added` at a random place. */
export function shuffleWithAdded(
  indices: readonly number[],
  added: number,
  random: () => number = Math.random,
): number[] {
  const next = [...indices];
  next.splice(Math.floor(random() * (next.length + 1)), 0, added);
  return next;
}

/** The shuffle order after the source at `removed` left the sequence. */
export function shuffleWithRemoved(indices: readonly number[], removed: number): number[] {
  return indices.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/**
 * The current index after removing `removed` from a sequence that now has
 * `newLength` sources: later sources move up; when the current source itself
 * goes, the one that took its place (or the new last one) becomes current.
 */
export function indexAfterRemoval(
  current: number | null,
  removed: number,
  newLength: number,
): number | null {
  if (current === null || newLength === 0) return null;
  if (removed < current) return current - 1;
  if (removed === current) return Math.min(current, newLength - 1);
  return current;
}
