import type { ValueRecord } from '../../lib/equality';
import type { Argb } from './color';

export type Brightness = 'light' | 'dark';

/** Twelve colours, numbered 1 to 12, and a brightness. */
export class Palette implements ValueRecord {
  readonly colors: readonly Argb[];

  constructor(
    colors: readonly Argb[],
    readonly brightness: Brightness,
  ) {
    if (colors.length !== 12)
      throw new RangeError(`A palette has 12 colours, not ${colors.length}`);
    this.colors = [...colors];
  }

  /** Colour `slot`, 1 to 12. */
  color(slot: number): Argb {
    if (!Number.isInteger(slot) || slot < 1 || slot > 12) {
      throw new RangeError(`No palette colour ${slot}`);
    }
    return this.colors[slot - 1];
  }

  /** The colour that leads the design: colour 5 on a dark palette, colour 1 on a light one. */
  get leadColor(): Argb {
    return this.color(this.brightness === 'dark' ? 5 : 1);
  }

  /** The colour drawn on the lead colour: colour 10 on a dark palette, colour 8 on a light one. */
  get onLeadColor(): Argb {
    return this.color(this.brightness === 'dark' ? 10 : 8);
  }

  equalityList(): readonly unknown[] {
    return [this.colors, this.brightness];
  }
}
