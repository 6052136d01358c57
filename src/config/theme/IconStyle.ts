/*
 * An icon's colour, size and opacity as a value; withColor returns a recoloured copy, so a shared
 * style stays as it was.
 */
import type { ValueRecord } from '../../lib/equality';
import type { Argb } from './color';

export class IconStyle implements ValueRecord {
  constructor(
    readonly color: Argb,
    readonly size: number,
    readonly opacity: number,
  ) {}

  withColor(color: Argb): IconStyle {
    return new IconStyle(color, this.size, this.opacity);
  }

  equalityList(): readonly unknown[] {
    return [this.color, this.size, this.opacity];
  }
}
