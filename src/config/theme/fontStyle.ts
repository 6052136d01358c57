import type { Argb } from './color';
import { TextStyle, type FontFamilyName, type FontWeight } from './TextStyle';

/**
 * The fonts the app loads, by family and weight, with the family name each is
 * registered under. Only the weights the themes use are loaded.
 */
export const REGISTERED_FONTS: Readonly<
  Record<FontFamilyName, Partial<Record<FontWeight, string>>>
> = {
  Roboto: { 300: 'Roboto_300Light' },
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
};

export interface BaseTextStyle {
  color?: Argb;
  fontSize: number;
  fontWeight: FontWeight;
}

/** A text style of `family` carrying the base style's colour, size and weight, upright. */
export function fontStyle(family: string, base: BaseTextStyle): TextStyle {
  const weights = Object.prototype.hasOwnProperty.call(REGISTERED_FONTS, family)
    ? REGISTERED_FONTS[family as FontFamilyName]
    : undefined;
  if (weights === undefined) throw new Error(`Unknown font family "${family}"`);
  const registered = weights[base.fontWeight];
  if (registered === undefined) {
    throw new Error(`Font family "${family}" is not loaded at weight ${base.fontWeight}`);
  }
  return new TextStyle(
    family as FontFamilyName,
    registered,
    base.fontSize,
    base.fontWeight,
    base.color,
    false,
  );
}

export type IconFontFamily = 'FontAwesome5_Solid' | 'MaterialIcons';

const ICON_FONTS: Readonly<Record<IconFontFamily, string>> = {
  FontAwesome5_Solid: 'FontAwesome5Free-Solid',
  MaterialIcons: 'material',
};

/** The registered family name of an icon font. */
export function iconFontFamily(family: string): string {
  if (!Object.prototype.hasOwnProperty.call(ICON_FONTS, family)) {
    throw new Error(`Unknown icon font "${family}"`);
  }
  return ICON_FONTS[family as IconFontFamily];
}

export const REGISTERED_ICON_FONTS: readonly string[] = Object.values(ICON_FONTS);
