import type { ValueRecord } from '../../lib/equality';
import { argbToCss, type Argb } from './color';

export type FontFamilyName = 'Roboto' | 'Lato';
export type FontWeight = 300 | 400 | 700;

/**
 * A text style of one family. `fontFamily` is the name the font was registered
 * under (one per weight); an unset colour inherits the surrounding text's.
 */
export class TextStyle implements ValueRecord {
  constructor(
    readonly family: FontFamilyName,
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: FontWeight,
    readonly color?: Argb,
    readonly italic: boolean = false,
  ) {}

  withColor(color: Argb): TextStyle {
    return new TextStyle(
      this.family,
      this.fontFamily,
      this.fontSize,
      this.fontWeight,
      color,
      this.italic,
    );
  }

  equalityList(): readonly unknown[] {
    return [this.family, this.fontFamily, this.fontSize, this.fontWeight, this.color, this.italic];
  }
}

export interface NativeTextStyle {
  fontFamily: string;
  fontSize: number;
  fontStyle: 'normal' | 'italic';
  color?: string;
}

/**
 * The style as React Native takes it. The weight is carried by the registered
 * family itself; setting `fontWeight` as well would make browsers embolden it again.
 */
export function toNativeTextStyle(style: TextStyle): NativeTextStyle {
  const result: NativeTextStyle = {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontStyle: style.italic ? 'italic' : 'normal',
  };
  if (style.color !== undefined) result.color = argbToCss(style.color);
  return result;
}
