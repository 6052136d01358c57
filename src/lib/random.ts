/** A whole number from `min` to `max`, both included, drawn uniformly. */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`Bounds must be whole numbers: ${min}, ${max}`);
  }
  if (max < min) throw new RangeError(`Empty range: ${min} to ${max}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
