/*
 * Pins down the accepted text forms of route ids, card ids, ad unit ids and image paths, mostly by
 * pairing a valid text with near misses.
 */
import {
  isAdUnitId,
  isCardId,
  isOwnedImagePath,
  isRouteId,
  isTopLevelImagePath,
} from './identifiers';

describe('identifier forms', () => {
  // An undefined kind accepts any kind in the id. The rejected texts lack the leading slash, have
  // nine digits instead of ten, or use capital letters in the last part.
  it.each([
    ['/radioplayer_1718004020_1857b6ee11', undefined, true],
    ['/radioplayer_1718004020_1857b6ee11', 'radioplayer', true],
    ['/radioplayer_1718004020_1857b6ee11', 'dashboard', false],
    ['/dashboard_1718003912_0a1b2c3d4e', 'dashboard', true],
    ['radioplayer_1718004020_1857b6ee11', undefined, false],
    ['/radioplayer_171800402_1857b6ee11', undefined, false],
    ['/radioplayer_1718004020_1857B6EE11', undefined, false],
    ['/about', undefined, false],
  ] as const)('route id %s of kind %p: %p', (text, kind, ok) => {
    expect(isRouteId(text, kind)).toBe(ok);
  });

  // Card ids have the same parts as route ids but no leading slash, so the two forms exclude each
  // other.
  it.each([
    ['nativeadcard_1718009450_5f0107946f', 'nativeadcard', true],
    ['mailcard_1718009570_1ee4a5dedf', 'mailcard', true],
    ['mailcard_1718009570_1ee4a5dedf', 'nativeadcard', false],
    ['/mailcard_1718009570_1ee4a5dedf', undefined, false],
  ] as const)('card id %s of kind %p: %p', (text, kind, ok) => {
    expect(isCardId(text, kind)).toBe(ok);
  });

  // The second text is one digit short in its first number; the third has a tilde where the slash
  // belongs.
  it.each([
    ['ca-app-pub-3940256099942544/6300978111', true],
    ['ca-app-pub-394025609994254/6300978111', false],
    ['ca-app-pub-3940256099942544~6300978111', false],
  ])('ad unit id %s: %p', (text, ok) => {
    expect(isAdUnitId(text)).toBe(ok);
  });

  it('places owned images under the owner id without its slash, the others at the top', () => {
    const route = '/radioplayer_1718004020_1857b6ee11';
    expect(
      isOwnedImagePath(`downloaded_assets/${route.slice(1)}/file_1718004023336.png`, route, 'png'),
    ).toBe(true);
    // The route keeps its slash here, which puts a double slash in the path.
    expect(
      isOwnedImagePath(`downloaded_assets/${route}/file_1718004023336.png`, route, 'png'),
    ).toBe(false);
    // Twelve digits in the file name where thirteen are expected.
    expect(
      isOwnedImagePath(`downloaded_assets/${route.slice(1)}/file_171800402333.png`, route, 'png'),
    ).toBe(false);
    expect(isTopLevelImagePath('downloaded_assets/file_1718003967909.jpg', 'jpg')).toBe(true);
    // The extension must agree with the one asked for.
    expect(isTopLevelImagePath('downloaded_assets/file_1718003967909.jpg', 'png')).toBe(false);
  });
});
