/*
 * Checks the browser port with an injected resolver instead of the expo-asset lookup: its URL
 * comes back as it is, and an empty one rejects.
 */
import { createPlatformFiles } from './files.web';

describe('browser temporary files', () => {
  it('answers the asset’s own URL', async () => {
    const files = createPlatformFiles((asset) => `/assets/${asset}.png`);
    await expect(files.copyAssetToTemporaryFile(3, 'music.png')).resolves.toBe('/assets/3.png');
  });

  it('fails for an asset without a URL', async () => {
    const files = createPlatformFiles(() => '');
    await expect(files.copyAssetToTemporaryFile(3, 'music.png')).rejects.toThrow('no URL');
  });
});
