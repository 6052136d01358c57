/*
 * Bundles the styles a page is drawn with into one value that is replaced rather than edited.
 * copyWith reads the current parts through fields(), lays the changes over them and constructs a
 * new theme, so parts left unnamed are shared by reference with the old one.
 */
import type { ValueRecord } from '../../lib/equality';
import type { AppBarStyle } from './AppBarStyle';
import type { CardShape } from './CardShape';
import type { IconStyle } from './IconStyle';
import type { Palette } from './Palette';
import type { TextStyleSet } from './TextStyleSet';

export interface AppThemeFields {
  palette: Palette;
  textStyles: TextStyleSet;
  headerTextStyles: TextStyleSet;
  contrastTextStyles: TextStyleSet;
  iconStyle: IconStyle;
  headerIconStyle: IconStyle;
  appBarStyle: AppBarStyle;
  cardShape: CardShape;
}

/** What a page is drawn with; everything else a screen needs is derived from the palette. */
export class AppTheme implements ValueRecord {
  readonly palette: Palette;
  readonly textStyles: TextStyleSet;
  readonly headerTextStyles: TextStyleSet;
  readonly contrastTextStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly headerIconStyle: IconStyle;
  readonly appBarStyle: AppBarStyle;
  readonly cardShape: CardShape;

  constructor(fields: AppThemeFields) {
    this.palette = fields.palette;
    this.textStyles = fields.textStyles;
    this.headerTextStyles = fields.headerTextStyles;
    this.contrastTextStyles = fields.contrastTextStyles;
    this.iconStyle = fields.iconStyle;
    this.headerIconStyle = fields.headerIconStyle;
    this.appBarStyle = fields.appBarStyle;
    this.cardShape = fields.cardShape;
  }

  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    // The later spread wins: a key present in changes replaces the current part, even if its value
    // is undefined.
    return new AppTheme({ ...this.fields(), ...changes });
  }

  /** The page background of a theme derived from its palette. */
  get backgroundColor(): number {
    // Slots count from 1, so this reads the sixth colour, and it follows the palette when copyWith
    // swaps it.
    return this.palette.color(6);
  }

  private fields(): AppThemeFields {
    return {
      palette: this.palette,
      textStyles: this.textStyles,
      headerTextStyles: this.headerTextStyles,
      contrastTextStyles: this.contrastTextStyles,
      iconStyle: this.iconStyle,
      headerIconStyle: this.headerIconStyle,
      appBarStyle: this.appBarStyle,
      cardShape: this.cardShape,
    };
  }

  equalityList(): readonly unknown[] {
    // A part added to the theme must be listed here as well as in fields() and the constructor;
    // otherwise themes differing only in it would compare equal.
    return [
      this.palette,
      this.textStyles,
      this.headerTextStyles,
      this.contrastTextStyles,
      this.iconStyle,
      this.headerIconStyle,
      this.appBarStyle,
      this.cardShape,
    ];
  }
}
