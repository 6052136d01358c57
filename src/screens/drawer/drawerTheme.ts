import type { AppTheme } from '../../config/theme/AppTheme';
import { withAlpha, type Argb } from '../../config/theme/color';
import { TEXT_ROLE_COUNT, TextStyleSet } from '../../config/theme/TextStyleSet';

import type { AppDrawer } from './AppDrawer';

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  /** From the start edge. */
  readonly indent: number;
}

/** What the drawer panel is drawn with. */
export interface DrawerTheme {
  readonly theme: AppTheme;
  /** The defaults of the dividers between entries. */
  readonly divider: DividerStyle;
}

/** The header shows its title and subtitle in these roles. */
const HEADER_ROLES = [5, 7];

/**
 * The drawer's own theme, from its palette, text styles and icon style; a role
 * the drawer leaves unset takes the surrounding theme's style in a colour of the
 * drawer's palette.
 */
export function buildDrawerTheme(drawer: AppDrawer, current: AppTheme): DrawerTheme {
  const palette = drawer.palette;
  const roles = Array.from({ length: TEXT_ROLE_COUNT }, (_, i) => i + 1);
  const textStyles = new TextStyleSet(
    roles.map(
      (role) =>
        drawer.textStyles.role(role) ?? current.textStyles.role(role)?.withColor(palette.color(11)),
    ),
  );
  const headerTextStyles = new TextStyleSet(
    roles.map((role) =>
      HEADER_ROLES.includes(role)
        ? (drawer.textStyles.role(role) ??
          current.headerTextStyles.role(role)?.withColor(palette.onLeadColor))
        : undefined,
    ),
  );
  return {
    theme: current.copyWith({
      palette,
      textStyles,
      headerTextStyles,
      iconStyle: drawer.iconStyle,
    }),
    divider: {
      color: withAlpha(palette.color(11), Math.round(0.24 * 255)),
      thickness: 0.75,
      indent: 15,
    },
  };
}
