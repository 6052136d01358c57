import type { AssetImage } from '../AssetImage';
import type { Argb } from './color';

/** How a decoration paints its image: cover the box, centred, once, as it is. */
export interface DecorationImage {
  image: AssetImage;
  fit: 'cover';
  alignment: 'center';
  repeat: 'noRepeat';
  scale: 1;
  opacity: 1;
  filterQuality: 'low';
}

/** A rectangular box decoration. */
export interface BoxDecoration {
  color?: Argb;
  image?: DecorationImage;
}

export function boxImageDecoration(image?: AssetImage, color?: Argb): BoxDecoration {
  const decoration: BoxDecoration = {};
  if (color !== undefined) decoration.color = color;
  if (image !== undefined) {
    decoration.image = {
      image,
      fit: 'cover',
      alignment: 'center',
      repeat: 'noRepeat',
      scale: 1,
      opacity: 1,
      filterQuality: 'low',
    };
  }
  return decoration;
}
