/*
 * Checks how a drawer's theme is put together from the drawer's own values and the surrounding
 * theme. The tests blank out chosen text roles of the real content and look at which style and
 * colour fill the gap. Identity checks show that roles the drawer does set are passed on
 * untouched.
 */
import { appContent } from '../../content/AppContent';
import { Palette } from '../../config/theme/Palette';
import { TextStyleSet } from '../../config/theme/TextStyleSet';
import { AppDrawer } from './AppDrawer';

const base = appContent.drawer;
const current = appContent.appTheme;

function drawerWith(palette: Palette, textStyles: TextStyleSet): AppDrawer {
  return new AppDrawer({ ...base, entries: base.entries, palette, textStyles });
}

/**
 * Roles count from 1 and the array from 0, so removing role 5 blanks index 4.
 */
const without = (set: TextStyleSet, ...roles: number[]) =>
  new TextStyleSet(set.roles.map((style, i) => (roles.includes(i + 1) ? undefined : style)));

/**
 * Twelve different opaque colours, from 0xff010101 to 0xff0c0c0c, so a style that took the wrong
 * slot fails the comparison.
 */
const colours = Array.from({ length: 12 }, (_, i) => 0xff000000 + (i + 1) * 0x010101);

describe('AppDrawer.buildTheme', () => {
  it.each([
    ['dark', 10],
    ['light', 8],
  ] as const)(
    'with a %s palette, a missing role 5 takes the surrounding header style in colour %d',
    (brightness, slot) => {
      const palette = new Palette(colours, brightness);
      const { theme } = drawerWith(palette, without(base.textStyles, 5)).buildTheme(current);
      const title = theme.headerTextStyles.role(5);
      const surrounding = current.headerTextStyles.role(5)!;
      expect(title).toEqual(surrounding.withColor(palette.color(slot)));
      // Role 7 the drawer has is kept as it is.
      expect(theme.headerTextStyles.role(7)).toBe(base.textStyles.role(7));
    },
  );

  it('fills unset body roles from the surrounding theme in colour 11 and keeps the set ones', () => {
    const palette = new Palette(colours, 'light');
    const { theme } = drawerWith(palette, without(base.textStyles, 3, 9)).buildTheme(current);
    expect(theme.textStyles.role(3)).toEqual(
      current.textStyles.role(3)!.withColor(palette.color(11)),
    );
    expect(theme.textStyles.role(9)).toEqual(
      current.textStyles.role(9)!.withColor(palette.color(11)),
    );
    expect(theme.textStyles.role(5)).toBe(base.textStyles.role(5));
    // The header set is filled for roles 5 and 7 alone, so role 1 stays unset here.
    expect(theme.headerTextStyles.role(1)).toBeUndefined();
  });

  it("draws with the drawer's palette and icon style, and dividers in colour 11 at 0.24", () => {
    const { theme, divider } = base.buildTheme(current);
    expect(theme.palette).toBe(base.palette);
    expect(theme.iconStyle).toBe(base.iconStyle);
    // 0.24 * 255 is 61.2, rounded to 61 or 0x3d, which replaces the alpha of colour 11.
    expect(divider).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });
});
