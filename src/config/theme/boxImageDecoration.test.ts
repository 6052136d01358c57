/*
 * Pins the object boxImageDecoration returns for an image with a colour, for a colour alone and
 * for neither.
 */
import { AssetImage } from '../AssetImage';
import { boxImageDecoration } from './boxImageDecoration';

describe('boxImageDecoration', () => {
  const image = new AssetImage('downloaded_assets/file_1718003952425.png', 1);

  it('covers the box with the image, centred, once, over the colour', () => {
    expect(boxImageDecoration(image, 0xff1edfac)).toEqual({
      color: 0xff1edfac,
      image: {
        image,
        fit: 'cover',
        alignment: 'center',
        repeat: 'noRepeat',
        scale: 1,
        opacity: 1,
        filterQuality: 'low',
      },
    });
  });

  it('has neither colour nor image when given none', () => {
    // toEqual treats a key set to undefined like a missing one, so this checks values rather than
    // key presence.
    expect(boxImageDecoration()).toEqual({});
    expect(boxImageDecoration(undefined, 0xffb6cfd1)).toEqual({ color: 0xffb6cfd1 });
  });
});
