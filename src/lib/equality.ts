/**
 * Structural equality for the records compared by value. Records opt in by
 * implementing `equalityList()`; two such records are equal when they are of
 * the same class and their lists are equal element by element. Arrays compare
 * element-wise, plain objects and Maps entry-wise; everything else (class
 * instances without an equality list, functions) compares by identity.
 */
export interface ValueRecord {
  /**
   * List every member that counts for equality, in a fixed order: the lists are compared by index,
   * and a member left out can differ unnoticed. The hash reads the same list, so the two stay in
   * agreement.
   */
  equalityList(): readonly unknown[];
}

export function isValueRecord(x: unknown): x is ValueRecord {
  return (
    typeof x === 'object' &&
    x !== null &&
    typeof (x as Partial<ValueRecord>).equalityList === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself, and tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueRecord(a) || isValueRecord(b)) {
    if (!isValueRecord(a) || !isValueRecord(b)) return false;
    // Requires the very same prototype, so a subclass instance never equals one of its parent
    // class, even with an equal list.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.equalityList(), b.equalityList());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => valueEquals(x, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      // `has` is needed because `get` also gives undefined for a missing key. Keys are looked up
      // by Map's own rule, not by value; only the entries' values are compared in depth.
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  const pa = Object.getPrototypeOf(a);
  const pb = Object.getPrototypeOf(b);
  const plain = (p: unknown) => p === Object.prototype || p === null;
  // Two distinct class instances without a list end here as unequal, since identity was already
  // ruled out at the top.
  if (!plain(pa) || !plain(pb)) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  // With equal key counts, finding each key of `a` in `b` is enough. Without the own-property
  // check, { a: undefined } and { b: undefined } would pass as equal.
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * Weak keys let an object be collected although it was once given an id.
 */
const identityIds = new WeakMap<object, number>();
let nextIdentityId = 1;

function hashString(s: string): number {
  let h = 0;
  // `Math.imul` and `| 0` keep the result a 32-bit integer: 'ab' gives 31 * 97 + 98 = 3105.
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(x: unknown): number {
  if (x === null || x === undefined) return 0;
  switch (typeof x) {
    case 'string':
      return hashString(x);
    case 'number':
      return hashString(String(x));
    case 'boolean':
      return x ? 1231 : 1237;
    case 'object':
      break;
    default:
      return hashString(String(x));
  }
  const o = x as object;
  if (isValueRecord(o)) {
    // Classes that share a name merely collide here; `valueEquals` still separates them by
    // prototype.
    return combineHashes([hashString(o.constructor.name), valueHash(o.equalityList())]);
  }
  if (Array.isArray(o)) return combineHashes(o.map(valueHash));
  if (o instanceof Map) {
    let h = 0;
    // Entries are added up, so insertion order does not affect the hash, just as it does not
    // affect equality.
    for (const [k, v] of o) h = (h + (valueHash(k) ^ valueHash(v))) | 0;
    return h;
  }
  const p = Object.getPrototypeOf(o);
  if (p === Object.prototype || p === null) {
    let h = 0;
    for (const [k, v] of Object.entries(o)) h = (h + (hashString(k) ^ valueHash(v))) | 0;
    return h;
  }
  let id = identityIds.get(o);
  if (id === undefined) {
    id = nextIdentityId++;
    identityIds.set(o, id);
  }
  // The number stays the same for an object's lifetime, which matches comparison by identity.
  return id;
}

/**
 * Order counts: [1, 2] gives 528 and then 16370, while [2, 1] gives 529 and then 16400.
 */
export function combineHashes(hashes: readonly number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}
