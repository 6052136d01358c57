/*
 * Runs the theme recipes on the app's real content values and checks the resulting colours, sizes
 * and shapes. The app theme comes first, since the dashboard and player recipes take it as input
 * and copy it with changes. Counting calls to the font service shows which styles are built
 * afresh, while valueEquals and toBe separate equal themes from shared objects. Changing the
 * content data can therefore fail these tests without any change to the recipes.
 */
import {
  darkColorSchemeValues,
  drawerPaletteValues,
  themeValues,
  drawerValues,
} from '../../content/data/appData';
import { valueEquals } from '../../lib/equality';
import { BorderSide, CardShape } from './CardShape';
import { BLACK, WHITE } from './color';
import { fontStyle } from './fontStyle';
import { Palette } from './Palette';
import {
  appThemeRecipe,
  buildTextStyleSet,
  dashboardThemeRecipe,
  playerThemeRecipe,
  type FontService,
} from './recipes';
import { TextStyle } from './TextStyle';

const themePalette = new Palette(darkColorSchemeValues.colors, darkColorSchemeValues.brightness);
const drawerPalette = new Palette(drawerPaletteValues.colors, drawerPaletteValues.brightness);

/**
 * Role numbers start at 1, as TextStyleSet.role expects, so the default gives 1 to 13.
 */
const roles = (n = 13) => Array.from({ length: n }, (_, i) => i + 1);

describe('Palette', () => {
  it.each([
    ['theme', themePalette, 0xff0d57ad, WHITE],
    ['drawer', drawerPalette, 0xff1edfac, WHITE],
  ])('derives the lead and on-lead colours of the %s palette', (_, palette, lead, onLead) => {
    expect(palette.leadColor).toBe(lead);
    expect(palette.onLeadColor).toBe(onLead);
  });

  it('swaps lead slots with the brightness', () => {
    // The same twelve colours marked light: the lead moves from slot 5 to slot 1, and the on-lead
    // colour from slot 10 to slot 8.
    const light = new Palette(darkColorSchemeValues.colors, 'light');
    expect([light.leadColor, light.onLeadColor]).toEqual([0xff514d82, BLACK]);
  });

  // Just below the range, just above it, and a fraction inside it.
  it.each([0, 13, 1.5])('has no colour %p', (slot) => {
    expect(() => themePalette.color(slot)).toThrow(RangeError);
  });
});

describe('theme recipes', () => {
  // The mock calls through to the real fontStyle, so the themes stay genuine while the calls are
  // counted.
  const countingFont = () => jest.fn(fontStyle) as jest.MockedFunction<FontService>;

  it('builds the app theme in the palette colours, asking the font service 40 times', () => {
    const font = countingFont();
    const theme = appThemeRecipe(themePalette, themeValues, font);
    // Three text sets of 13 roles make 39 calls, and the app bar title makes the 40th.
    expect(font).toHaveBeenCalledTimes(40);
    for (const role of roles()) {
      // Body text takes palette slot 11, header text the on-lead colour and contrast text slot 9.
      expect(theme.textStyles.role(role)?.color).toBe(WHITE);
      expect(theme.headerTextStyles.role(role)?.color).toBe(WHITE);
      expect(theme.contrastTextStyles.role(role)?.color).toBe(BLACK);
      expect(theme.textStyles.role(role)).toMatchObject({ family: 'Roboto', fontWeight: 300 });
    }
    expect(theme.textStyles.roles.map((s) => s?.fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
    expect([theme.iconStyle, theme.headerIconStyle]).toEqual([
      expect.objectContaining({ color: WHITE, size: 20, opacity: 1 }),
      expect.objectContaining({ color: WHITE, size: 20, opacity: 1 }),
    ]);
    expect(theme.cardShape).toEqual(new CardShape(5, new BorderSide(0xff15473a, 1)));
    // One expected object serves both entries, as buildAppBarStyle uses a single icon style for
    // the leading and action icons.
    const barIcons = { color: WHITE, size: 34, opacity: 1 };
    expect(theme.appBarStyle).toMatchObject({
      brightness: 'light',
      color: 0xff51aab0,
      iconStyle: barIcons,
      actionsIconStyle: barIcons,
    });
    expect(theme.appBarStyle.titleStyle).toMatchObject({
      family: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: WHITE,
    });
  });

  it('gives a dashboard theme equal to the app theme, with one more font call', () => {
    // Built with the default font service, so the counter below sees only the dashboard's own
    // call.
    const app = appThemeRecipe(themePalette, themeValues);
    const font = countingFont();
    const dashboard = dashboardThemeRecipe(app, themePalette, themeValues, font);
    // Text styles are recoloured from the app theme without asking for fonts again; only the app
    // bar title is requested.
    expect(font).toHaveBeenCalledTimes(1);
    expect(dashboard).not.toBe(app);
    // Recolouring from the same palette gives the same colours, so the copy is a new object with
    // equal content.
    expect(valueEquals(dashboard, app)).toBe(true);
  });

  it('gives player themes that differ from the app theme only in the card corners', () => {
    const app = appThemeRecipe(themePalette, themeValues);
    const player = playerThemeRecipe(app, themePalette, themeValues);
    expect(valueEquals(player, app)).toBe(false);
    expect(player.cardShape).toEqual(new CardShape(15, new BorderSide(0xff15473a, 1)));
    // toBe holds because the player recipe names no app bar, so copyWith passes the same object
    // on.
    expect(player.appBarStyle).toBe(app.appBarStyle);
    // Putting the app's card shape back makes the themes equal, which proves that nothing else
    // differs.
    expect(valueEquals(player.copyWith({ cardShape: app.cardShape }), app)).toBe(true);
    expect(valueEquals(playerThemeRecipe(app, themePalette, themeValues), player)).toBe(true);
  });

  it('recolours every role whatever colour it had, keeping family, size and weight', () => {
    // The drawer roles suit this test because they start in different colours, white for roles 5
    // and 7 and black for the others.
    const mixed = buildTextStyleSet(drawerValues.textRoles);
    const red = mixed.recolor(0xffff0000);
    roles().forEach((role) => {
      const before = mixed.role(role)!;
      // The expected style leaves italic at its default of false, matching the upright styles
      // fontStyle creates.
      expect(red.role(role)).toEqual(
        new TextStyle(
          before.family,
          before.fontFamily,
          before.fontSize,
          before.fontWeight,
          0xffff0000,
        ),
      );
    });
  });

  it('keeps the drawer text styles in their own colours', () => {
    const drawer = buildTextStyleSet(drawerValues.textRoles);
    // No recolouring happens here, so each style keeps the colour given in its role values.
    expect(drawer.role(5)).toMatchObject({
      family: 'Lato',
      fontSize: 24,
      fontWeight: 700,
      color: WHITE,
    });
    expect(drawer.role(7)).toMatchObject({
      family: 'Lato',
      fontSize: 16,
      fontWeight: 400,
      color: WHITE,
    });
    for (const role of roles().filter((r) => r !== 5 && r !== 7)) {
      expect(drawer.role(role)).toMatchObject({ family: 'Roboto', fontWeight: 300, color: BLACK });
    }
  });
});
