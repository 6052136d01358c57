export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where an image of the given size is drawn to cover an area of the given size:
 * scaled to leave no empty band, centred, the overflow outside the area.
 */
export function coverBox(
  areaWidth: number,
  areaHeight: number,
  imageWidth: number,
  imageHeight: number,
): Box {
  const scale = Math.max(areaWidth / imageWidth, areaHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { x: (areaWidth - width) / 2, y: (areaHeight - height) / 2, width, height };
}
