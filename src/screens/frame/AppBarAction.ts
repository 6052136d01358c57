import type { IconFontFamily } from '../../config/theme/fontStyle';

/** The button an action shows in the app bar. */
export interface AppBarActionIcon {
  fontFamily: IconFontFamily;
  /** The glyph's name in that icon font. */
  glyphName: string;
  size: number;
  /** Space on every side of the icon. */
  padding?: number;
  tooltip?: string;
}

/** The entry an action shows when the app bar moves it into its overflow menu. */
export interface AppBarActionMenuItem {
  label: string;
  height: number;
  enabled: boolean;
}

/**
 * One action of an app bar, as values. The page frame draws the icon and the
 * menu entry and runs the action its `kind` names.
 */
export class AppBarAction {
  constructor(
    readonly kind: string,
    readonly icon: AppBarActionIcon,
    readonly menuItem: AppBarActionMenuItem,
  ) {}
}

export const ABOUT_ACTION_KIND = 'about';

/** Opens the about page; the frame appends it to every page but the about page itself. */
export const AboutAction = new AppBarAction(
  ABOUT_ACTION_KIND,
  { fontFamily: 'MaterialIcons', glyphName: 'info-outline', size: 24 },
  { label: 'About', height: 48, enabled: true },
);
