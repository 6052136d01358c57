import type { ValueRecord } from '../../lib/equality';
import type { Argb } from './color';

/** A solid border line. */
export class BorderSide implements ValueRecord {
  constructor(
    readonly color: Argb,
    readonly width: number,
  ) {}

  equalityList(): readonly unknown[] {
    return [this.color, this.width];
  }
}

/** A rounded rectangle whose four corners are circles of one radius; `border` null draws none. */
export class CardShape implements ValueRecord {
  constructor(
    readonly cornerRadius: number,
    readonly border: BorderSide | null,
  ) {}

  equalityList(): readonly unknown[] {
    return [this.cornerRadius, this.border];
  }
}
