/*
 * Checks that family and weight pairs resolve to registered font names, and that those names match
 * the keys of the map of font files. The two tables are kept by hand in separate modules, so the
 * last test is what ties them together.
 */
import { fontMap } from './fonts';
import { fontStyle, iconFontFamily, REGISTERED_FONTS, REGISTERED_ICON_FONTS } from './fontStyle';
import { toNativeTextStyle } from './TextStyle';

describe('fontStyle', () => {
  it.each([
    ['Roboto', 300, 'Roboto_300Light'],
    ['Lato', 400, 'Lato_400Regular'],
    ['Lato', 700, 'Lato_700Bold'],
  ] as const)('gives %s at weight %p the registered family %s', (family, weight, registered) => {
    const style = fontStyle(family, { fontSize: 14, fontWeight: weight, color: 0xff000000 });
    expect(style).toMatchObject({
      family,
      fontFamily: registered,
      fontSize: 14,
      fontWeight: weight,
      italic: false,
    });
    // The native style has no fontWeight key, because the registered family name already carries
    // the weight.
    expect(toNativeTextStyle(style)).toEqual({
      fontFamily: registered,
      fontSize: 14,
      fontStyle: 'normal',
      color: 'rgba(0, 0, 0, 1)',
    });
  });

  // An inherited name such as toString must fail as unknown too; a plain lookup would find the
  // Object.prototype method, hence the own-property check in fontStyle.
  it.each([
    ['Comic Sans', 400, 'Unknown font family "Comic Sans"'],
    ['Roboto', 700, 'Font family "Roboto" is not loaded at weight 700'],
    ['toString', 400, 'Unknown font family "toString"'],
  ] as const)('fails for %s at weight %p', (family, weight, message) => {
    expect(() => fontStyle(family, { fontSize: 14, fontWeight: weight })).toThrow(message);
  });

  it('maps the icon fonts to their registered families', () => {
    expect(iconFontFamily('FontAwesome5_Solid')).toBe('FontAwesome5Free-Solid');
    expect(iconFontFamily('MaterialIcons')).toBe('material');
    expect(() => iconFontFamily('Ionicons')).toThrow('Unknown icon font "Ionicons"');
  });

  it('loads exactly the fonts it gives out', () => {
    const names = [
      ...Object.values(REGISTERED_FONTS).flatMap((weights) => Object.values(weights)),
      ...REGISTERED_ICON_FONTS,
    ];
    // Both lists are sorted because only membership matters, and a name missing on either side
    // fails the test.
    expect(Object.keys(fontMap).sort()).toEqual([...names].sort());
    for (const source of Object.values(fontMap)) expect(source).toBeDefined();
  });
});
