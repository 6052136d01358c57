/*
 * Flattens a page's theme into one object of CSS colour strings and native text styles. Palette
 * slots and text roles are picked by number in playerLook; css writes each colour, and role
 * resolves each text style, recoloured where a colour is passed.
 */
import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss, withAlpha, type Argb } from '../../config/theme/color';
import { toNativeTextStyle, type NativeTextStyle } from '../../config/theme/TextStyle';
import type { TextStyleSet } from '../../config/theme/TextStyleSet';

// Palette slots as the content's colour schemes use them.
const SECONDARY = 3;
const SURFACE = 5;
const ON_SURFACE = 10;
const ON_BACKGROUND = 11;

/**
 * The alpha is a fraction from 0 to 1 and becomes a byte: 0.38 gives Math.round(96.9) = 97. Left
 * out, the colour goes through with its own alpha.
 */
const css = (argb: Argb, alpha?: number) =>
  argbToCss(alpha === undefined ? argb : withAlpha(argb, Math.round(alpha * 255)));

/**
 * A role the set lacks gives undefined, unless a colour was asked for: then the fallback style
 * carries that colour, so the text stays readable on its surface.
 */
function role(set: TextStyleSet, n: number, color?: Argb): NativeTextStyle | undefined {
  const style = set.role(n);
  if (style === undefined)
    return color === undefined ? undefined : { ...fallback, color: css(color) };
  return toNativeTextStyle(color === undefined ? style : style.withColor(color));
}

/**
 * Declared below role, which works because role reads it only when called, after the module has
 * loaded.
 */
const fallback: NativeTextStyle = { fontFamily: 'System', fontSize: 14, fontStyle: 'normal' };

/** The colours and text styles of the player page, taken from the page's theme. */
export function playerLook(theme: AppTheme) {
  const p = theme.palette;
  const icon = theme.iconStyle.color;
  return {
    icon: css(icon),
    iconDisabled: css(icon, 0.38),
    artwork: css(p.color(ON_BACKGROUND), 0.54),
    accent: css(p.color(SECONDARY)),
    surface: css(p.color(SURFACE)),
    onSurface: css(p.color(ON_SURFACE)),
    divider: css(p.color(ON_SURFACE), 0.12),
    outline: css(p.color(ON_BACKGROUND), 0.5),
    titleText: role(theme.textStyles, 6),
    subtitleText: role(theme.textStyles, 8),
    rowText: role(theme.textStyles, 9, p.color(ON_SURFACE)),
    buttonText: role(theme.textStyles, 12),
    noticeText: role(theme.textStyles, 9, p.color(ON_SURFACE)),
    panelTitleText: role(theme.textStyles, 6, p.color(ON_SURFACE)),
    panelText: role(theme.textStyles, 9, p.color(ON_SURFACE)),
  };
}

export type PlayerLook = ReturnType<typeof playerLook>;
