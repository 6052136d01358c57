/*
 * Holds the drawer's content as read-only values and derives its theme on request. The constructor
 * takes one plain object with all the values, and buildTheme passes the whole instance to
 * buildDrawerTheme, which reads the palette, text styles and icon style from it.
 */
import type { AssetImage } from '../../config/AssetImage';
import type { AppTheme } from '../../config/theme/AppTheme';
import type { IconStyle } from '../../config/theme/IconStyle';
import type { Palette } from '../../config/theme/Palette';
import type { TextStyleSet } from '../../config/theme/TextStyleSet';
import type { DrawerActivityEntry } from './DrawerActivityEntry';
import type { DrawerDividerEntry } from './DrawerDividerEntry';
import { buildDrawerTheme, type DrawerTheme } from './drawerTheme';

export type DrawerEntry = DrawerActivityEntry | DrawerDividerEntry;

export interface AppDrawerFields {
  entries: readonly DrawerEntry[];
  headerTitle: string;
  headerSubtitle: string;
  palette: Palette;
  headerImage: AssetImage;
  textStyles: TextStyleSet;
  iconStyle: IconStyle;
}

/** The drawer's content; the drawer view draws it with a theme made from its own values. */
export class AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly palette: Palette;
  readonly headerImage: AssetImage;
  readonly textStyles: TextStyleSet;
  readonly iconStyle: IconStyle;

  constructor(fields: AppDrawerFields) {
    // Copies the list, so a caller that later adds to or reorders its own array does not change
    // the drawer. The entry objects themselves and the other values stay shared with the caller.
    this.entries = [...fields.entries];
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.palette = fields.palette;
    this.headerImage = fields.headerImage;
    this.textStyles = fields.textStyles;
    this.iconStyle = fields.iconStyle;
  }

  /** The theme the drawer panel is drawn with, inside the given surrounding theme. */
  buildTheme(current: AppTheme): DrawerTheme {
    return buildDrawerTheme(this, current);
  }
}
