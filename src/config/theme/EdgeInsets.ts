/*
 * Four side distances as a value, ordered left, top, right, bottom throughout; all(8) puts 8 on
 * each side.
 */
import type { ValueRecord } from '../../lib/equality';

export class EdgeInsets implements ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  equalityList(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}
