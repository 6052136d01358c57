import { AppBarStyle } from './AppBarStyle';
import { AppTheme } from './AppTheme';
import type { CardShape } from './CardShape';
import type { Argb } from './color';
import { fontStyle, type BaseTextStyle } from './fontStyle';
import { IconStyle } from './IconStyle';
import type { Brightness, Palette } from './Palette';
import type { FontWeight, TextStyle } from './TextStyle';
import { TextStyleSet } from './TextStyleSet';

/** The font service: a family name and a base style to a text style of that family. */
export type FontService = (family: string, base: BaseTextStyle) => TextStyle;

export interface TextRoleValues {
  family: string;
  fontSize: number;
  fontWeight: FontWeight;
  color?: Argb;
}

export interface AppBarValues {
  brightness: Brightness;
  color: Argb;
  iconColor: Argb;
  iconSize: number;
  iconOpacity: number;
  title: TextRoleValues;
}

/** What the theme recipes are made of, besides the palette. */
export interface ThemeValues {
  /** The thirteen roles of the theme text styles; the recipes colour them. */
  textRoles: readonly TextRoleValues[];
  iconSize: number;
  iconOpacity: number;
  appBar: AppBarValues;
  appCardShape: CardShape;
  playerCardShape: CardShape;
}

function askFont(font: FontService, role: TextRoleValues): TextStyle {
  const base: BaseTextStyle = { fontSize: role.fontSize, fontWeight: role.fontWeight };
  if (role.color !== undefined) base.color = role.color;
  return font(role.family, base);
}

/** One text style per role, each asked of the font service. */
export function buildTextStyleSet(
  roles: readonly (TextRoleValues | undefined)[],
  font: FontService = fontStyle,
): TextStyleSet {
  return new TextStyleSet(
    roles.map((role) => (role === undefined ? undefined : askFont(font, role))),
  );
}

export function buildAppBarStyle(values: AppBarValues, font: FontService = fontStyle): AppBarStyle {
  const icons = new IconStyle(values.iconColor, values.iconSize, values.iconOpacity);
  return new AppBarStyle(
    values.brightness,
    values.color,
    icons,
    icons,
    askFont(font, values.title),
  );
}

/** The three text sets of a theme: body in colour 11, header in the on-lead colour, contrast in colour 9. */
function textSets(palette: Palette, styles: TextStyleSet) {
  return {
    textStyles: styles.recolor(palette.color(11)),
    headerTextStyles: styles.recolor(palette.onLeadColor),
    contrastTextStyles: styles.recolor(palette.color(9)),
  };
}

function iconStyles(palette: Palette, icon: IconStyle) {
  return {
    iconStyle: icon.withColor(palette.color(11)),
    headerIconStyle: icon.withColor(palette.onLeadColor),
  };
}

/** The app theme: everything derived from the palette, text styles fresh from the font service. */
export function appThemeRecipe(
  palette: Palette,
  values: ThemeValues,
  font: FontService = fontStyle,
): AppTheme {
  const texts = {
    textStyles: buildTextStyleSet(values.textRoles, font).recolor(palette.color(11)),
    headerTextStyles: buildTextStyleSet(values.textRoles, font).recolor(palette.onLeadColor),
    contrastTextStyles: buildTextStyleSet(values.textRoles, font).recolor(palette.color(9)),
  };
  return new AppTheme({
    palette,
    ...texts,
    ...iconStyles(palette, new IconStyle(palette.color(11), values.iconSize, values.iconOpacity)),
    cardShape: values.appCardShape,
    appBarStyle: buildAppBarStyle(values.appBar, font),
  });
}

/** The dashboard's theme: the app theme recoloured from the palette again, with its app bar anew. */
export function dashboardThemeRecipe(
  appTheme: AppTheme,
  palette: Palette,
  values: ThemeValues,
  font: FontService = fontStyle,
): AppTheme {
  return appTheme.copyWith({
    palette,
    ...textSets(palette, appTheme.textStyles),
    ...iconStyles(palette, appTheme.iconStyle),
    appBarStyle: buildAppBarStyle(values.appBar, font),
  });
}

/** A station's theme: as the dashboard's, but with the player's card corners and the app's app bar. */
export function playerThemeRecipe(
  appTheme: AppTheme,
  palette: Palette,
  values: ThemeValues,
): AppTheme {
  return appTheme.copyWith({
    palette,
    ...textSets(palette, appTheme.textStyles),
    ...iconStyles(palette, appTheme.iconStyle),
    cardShape: values.playerCardShape,
  });
}
