/*
 * Runs one table of value pairs through both equality functions, so that each pair states its
 * expected answer once. The small classes supply the cases where class matters: records with a
 * list, a subclass, a record without members, and an instance compared by identity.
 */
import { valueEquals, valueHash, type ValueRecord } from './equality';

class Pair implements ValueRecord {
  constructor(
    readonly a: unknown,
    readonly b: unknown,
  ) {}

  equalityList(): readonly unknown[] {
    return [this.a, this.b];
  }
}

/**
 * Inherits the same list from `Pair`, so only the differing prototype can make the two unequal.
 */
class OtherPair extends Pair {}

class Empty implements ValueRecord {
  equalityList(): readonly unknown[] {
    return [];
  }
}

/**
 * Has no `equalityList`, which leaves identity as the only way for two instances to be equal.
 */
class Plain {
  constructor(readonly a: number) {}
}

/**
 * Held in constants so that a row can put the very same object, or function, on both sides.
 */
const shared = new Plain(1);
const fn = () => 1;

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'radio', 'radio', true],
    ['different numbers', 1, 2, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
    ['a number and its text', 1, '1', false],
    ['arrays element by element', [1, ['a']], [1, ['a']], true],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['arrays of other lengths', [1], [1, 1], false],
    ['plain objects entry by entry', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['plain objects with another key', { a: 1 }, { b: 1 }, false],
    ['maps entry by entry', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with another value', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['records with equal lists', new Pair(1, [2]), new Pair(1, [2]), true],
    [
      'records with nested equal records',
      new Pair(new Pair(1, 2), 3),
      new Pair(new Pair(1, 2), 3),
      true,
    ],
    ['records with different lists', new Pair(1, 2), new Pair(1, 3), false],
    ['records of another class with an equal list', new Pair(1, 2), new OtherPair(1, 2), false],
    ['a record and a plain object of its fields', new Pair(1, 2), { a: 1, b: 2 }, false],
    ['two records without members', new Empty(), new Empty(), true],
    ['class instances without an equality list', new Plain(1), new Plain(1), false],
    ['the same class instance', shared, shared, true],
    ['the same function', fn, fn, true],
    ['equal-looking functions', () => 1, () => 1, false],
  ])('%s: %p', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equality has to be symmetric, and several branches test the two sides separately.
    expect(valueEquals(b, a)).toBe(equal);
    // Unequal values may share a hash, as null and undefined do with 0, so hashes are compared for
    // equal pairs only.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
