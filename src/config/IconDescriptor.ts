import type { ValueRecord } from '../lib/equality';

/** A glyph of an icon font. */
export class IconDescriptor implements ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
    /** Mirror the icon in right-to-left text. */
    readonly matchTextDirection: boolean = false,
  ) {}

  /** The glyph as text, to draw in the icon font. */
  get glyph(): string {
    return String.fromCodePoint(this.codePoint);
  }

  equalityList(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
