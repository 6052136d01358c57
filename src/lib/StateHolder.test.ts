/*
 * Exercises the state holder through a small value record and a subclass that makes emitting
 * public. The first group follows what subscribers receive: the replayed initial state, accepted
 * changes, dropped repeats, and silence after closing. The second renders the React hook and
 * counts renders, to show that a dropped state costs none.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ValueRecord } from './equality';
import { StateHolder, useHolderState } from './StateHolder';

/**
 * Compared by its coordinates, so two separately built points with the same numbers count as the
 * same state. The tests build new instances on purpose, to tell equality by value from identity.
 */
class Point implements ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equalityList(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/**
 * `emit` is protected, so a holder can be driven from outside only through a subclass method such
 * as this one.
 */
class PointHolder extends StateHolder<Point> {
  set(next: Point): void {
    this.emit(next);
  }
}

/**
 * The holder replays its state synchronously on subscribing, so `seen` already has one entry when
 * this returns.
 */
function watch(holder: StateHolder<Point>) {
  const seen: Point[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('StateHolder', () => {
  it('publishes its initial state first, even to a later subscriber', () => {
    const initial = new Point(0, 0);
    const holder = new PointHolder(initial);
    expect(holder.state).toBe(initial);
    expect(watch(holder)).toEqual([initial]);
  });

  // The first two rows cover the exception for a holder's first emission: (0, 0) after an initial
  // (0, 0) goes out once, and the repeat is dropped. The last row shows that comparison is with
  // the current state only, so returning to an earlier one counts as a change.
  it.each<[string, Point[], Point[]]>([
    ['a first emission equal to the initial state', [new Point(0, 0)], [new Point(0, 0)]],
    [
      'a first emission equal to the initial state, then the same again',
      [new Point(0, 0), new Point(0, 0)],
      [new Point(0, 0)],
    ],
    ['a changed state', [new Point(1, 0)], [new Point(1, 0)]],
    [
      'a repeat of the new state, then a return to the first',
      [new Point(1, 0), new Point(1, 0), new Point(0, 0)],
      [new Point(1, 0), new Point(0, 0)],
    ],
  ])('after %s, publishes only the accepted changes', (_, emitted, published) => {
    const initial = new Point(0, 0);
    const holder = new PointHolder(initial);
    const seen = watch(holder);
    const changes: Point[] = [];
    // Subscribed before anything is emitted, because `changes` skips one value, the replayed
    // state, for each subscriber.
    holder.changes.subscribe((state) => changes.push(state));
    emitted.forEach((state) => holder.set(state));
    expect(seen).toEqual([initial, ...published]);
    expect(changes).toEqual(published);
    expect(holder.state).toEqual(published.at(-1) ?? initial);
  });

  // `toBe` checks identity here: the equal initial instance is replaced by the first emission, but
  // a later equal one leaves `first` in place.
  it('takes the first emission as its state, and keeps the instance it holds when an equal state is dropped later', () => {
    const holder = new PointHolder(new Point(0, 0));
    const first = new Point(0, 0);
    holder.set(first);
    expect(holder.state).toBe(first);
    holder.set(new Point(0, 0));
    expect(holder.state).toBe(first);
  });

  it('publishes nothing after it has been closed', () => {
    const holder = new PointHolder(new Point(0, 0));
    const seen = watch(holder);
    const completed = jest.fn();
    holder.states.subscribe({ complete: completed });
    holder.close();
    holder.set(new Point(2, 2));
    // A second close must do nothing; the count of completions below would show a repeat.
    holder.close();
    expect(holder.closed).toBe(true);
    expect(seen).toEqual([new Point(0, 0)]);
    expect(holder.state).toEqual(new Point(0, 0));
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('stops calling a listener that unsubscribed', () => {
    const holder = new PointHolder(new Point(0, 0));
    const listener = jest.fn();
    const unsubscribe = holder.subscribe(listener);
    unsubscribe();
    holder.set(new Point(1, 1));
    // The one call is the replay during `subscribe`; the state set after unsubscribing adds none.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('useHolderState', () => {
  it('renders the current state and again on every accepted change only', () => {
    const holder = new PointHolder(new Point(0, 0));
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useHolderState(holder);
    });
    expect(result.current).toEqual(new Point(0, 0));
    // This uses up the holder's first emission, which goes out even when equal. Only after it does
    // a repeat of (3, 4) test the dropping.
    act(() => holder.set(new Point(3, 4)));
    const rendersBefore = renders;
    act(() => holder.set(new Point(3, 4)));
    expect(renders).toBe(rendersBefore);
    act(() => holder.set(new Point(5, 6)));
    expect(result.current).toEqual(new Point(5, 6));
  });
});
