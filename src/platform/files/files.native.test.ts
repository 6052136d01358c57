import { createPlatformFiles, fileUri, type NativeFileLibraries } from './files.native';

function libraries(cacheUri = 'file:///data/user/0/app/cache/') {
  const written = new Map<string, Uint8Array>();
  const libs: NativeFileLibraries = {
    assetLocalUri: jest.fn(async () => 'file:///data/user/0/app/cache/ExponentAsset-1.png'),
    readBytes: jest.fn(async () => new Uint8Array([137, 80, 78, 71])),
    writeCacheFile: jest.fn((name: string, bytes: Uint8Array) => {
      written.set(name, bytes);
      return `${cacheUri}${name}`;
    }),
  };
  return { libs, written };
}

describe('native temporary files', () => {
  it('writes the asset bytes to the named cache file and answers its file URI', async () => {
    const { libs, written } = libraries();
    const uri = await createPlatformFiles(libs).copyAssetToTemporaryFile(7, 'music.png');
    expect(libs.readBytes).toHaveBeenCalledWith(
      'file:///data/user/0/app/cache/ExponentAsset-1.png',
    );
    expect(written.get('music.png')).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(uri).toBe('file:///data/user/0/app/cache/music.png');
  });

  it.each([
    ['file:///var/mobile/tmp/music.png', 'file:///var/mobile/tmp/music.png'],
    ['file:/var/mobile/tmp/music.png', 'file:///var/mobile/tmp/music.png'],
    ['/var/mobile/tmp/music.png', 'file:///var/mobile/tmp/music.png'],
  ])('makes "file://" and the absolute path of %s', (given, uri) => {
    expect(fileUri(given)).toBe(uri);
  });

  // The name is checked before any library is called, so a refused one writes nothing. The empty
  // name fails because the pattern needs at least one character.
  it.each(['../music.png', 'a/b.png', '..', ''])('refuses the file name %j', async (name) => {
    const { libs } = libraries();
    await expect(createPlatformFiles(libs).copyAssetToTemporaryFile(7, name)).rejects.toThrow(
      'plain file name',
    );
    expect(libs.writeCacheFile).not.toHaveBeenCalled();
  });

  it('fails when the asset cannot be read', async () => {
    const { libs } = libraries();
    (libs.readBytes as jest.Mock).mockRejectedValueOnce(new Error('missing'));
    await expect(
      createPlatformFiles(libs).copyAssetToTemporaryFile(7, 'music.png'),
    ).rejects.toThrow('missing');
  });
});
