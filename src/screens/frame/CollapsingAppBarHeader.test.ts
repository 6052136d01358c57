/*
 * Checks the header's arithmetic without rendering anything. The helper fixes the top inset at 24,
 * so with a toolbar height of 56 the collapsed extent is 80 throughout, and the tests vary the
 * expanded height, offset, elevation inputs and compared fields around that.
 */
import { CollapsingAppBarHeader, type CollapsingAppBarInputs } from './CollapsingAppBarHeader';

/**
 * Shared by all headers, because differsFrom compares the actions by identity and a fresh array
 * per header would count as a change.
 */
const noActions: never[] = [];

function header(expandedHeight: number | undefined, inputs: Partial<CollapsingAppBarInputs> = {}) {
  return new CollapsingAppBarHeader(
    {
      showLeading: true,
      expandedHeight,
      elevationOverride: undefined,
      innerContentScrolled: false,
      title: 'Sonmarelo',
      background: null,
      onSearch: () => {},
      ...inputs,
    },
    noActions,
    24,
  );
}

describe('CollapsingAppBarHeader', () => {
  it('never shrinks with the dashboard height of 56: both extents are 56 + inset', () => {
    const h = header(56);
    // 56 + 24 = 80. An undefined height falls back to 56, and a height of 20 would give 44 but is
    // raised to the collapsed 80.
    expect([h.minExtent, h.maxExtent, h.collapsedExtent]).toEqual([80, 80, 80]);
    expect(header(undefined).maxExtent).toBe(80);
    expect(header(20).maxExtent).toBe(80);
  });

  // Take height 100 at offset 56: the full extent is 124, so 124 - 56 - 24 = 44 stays visible and
  // the opacity is 44 / 56, while the extent 68 is held at 80. At offset 28 the visible 72 exceeds
  // 56, so the opacity is clamped to 1.
  it.each([
    // offset, opacity and extent at expanded height 56, then at 100
    [0, 1, 80, 1, 124],
    [28, 0.5, 80, 1, 96],
    [56, 0, 80, 44 / 56, 80],
    [100, 0, 80, 0, 80],
  ])(
    'at offset %d: opacity %d and extent %d (56), opacity %d and extent %d (100)',
    (offset, opacity56, extent56, opacity100, extent100) => {
      const h56 = header(56);
      const h100 = header(100);
      expect(h56.toolbarOpacity(offset)).toBeCloseTo(opacity56, 6);
      expect(h56.currentExtent(offset)).toBe(extent56);
      expect(h100.toolbarOpacity(offset)).toBeCloseTo(opacity100, 6);
      expect(h100.currentExtent(offset)).toBe(extent100);
    },
  );

  it('gives the fade range the opacity runs over', () => {
    const h = header(56);
    const [from, to] = h.fadeRange;
    expect([from, to]).toEqual([0, 56]);
    expect(h.toolbarOpacity(from)).toBe(1);
    expect(h.toolbarOpacity(to)).toBe(0);
  });

  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
  ] as const)(
    'scrolled %s, overlapping %s, override %s: elevation %d',
    (scrolled, overlaps, override, elevation) => {
      const h = header(56, { innerContentScrolled: scrolled, elevationOverride: override });
      expect(h.elevation(overlaps)).toBe(elevation);
    },
  );

  it('is built again only when an input changed', () => {
    const onSearch = () => {};
    const a = header(56, { onSearch });
    expect(header(56, { onSearch }).differsFrom(a)).toBe(false);
    expect(header(56, { onSearch, innerContentScrolled: true }).differsFrom(a)).toBe(true);
    expect(header(60, { onSearch }).differsFrom(a)).toBe(true);
  });
});
