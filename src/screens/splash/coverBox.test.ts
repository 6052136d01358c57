import { coverBox } from './coverBox';

describe('coverBox', () => {
  it.each([
    // The content's splash (3333 x 5000) on a phone screen: full height, sides cut off.
    ['a wider image on a tall screen', 360, 760, 3333, 5000, { width: 506.6, height: 760 }],
    ['a taller image on a wide screen', 1280, 720, 3333, 5000, { width: 1280, height: 1920.2 }],
    ['the same shape', 333.3, 500, 3333, 5000, { width: 333.3, height: 500 }],
  ])('%s: covers the area, centred', (_, areaW, areaH, imageW, imageH, size) => {
    const box = coverBox(areaW, areaH, imageW, imageH);
    expect(box.width).toBeCloseTo(size.width, 1);
    expect(box.height).toBeCloseTo(size.height, 1);
    expect(box.width).toBeGreaterThanOrEqual(areaW - 1e-9);
    expect(box.height).toBeGreaterThanOrEqual(areaH - 1e-9);
    // As much cut off on each side.
    expect(box.x * 2 + box.width).toBeCloseTo(areaW, 6);
    expect(box.y * 2 + box.height).toBeCloseTo(areaH, 6);
  });
});
