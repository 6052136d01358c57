import type { AssetModule, FilesPort } from './index';

/** The parts of expo-asset and expo-file-system used here. */
export interface NativeFileLibraries {
  /** Local file URI of the packaged asset, downloaded into the cache when needed. */
  assetLocalUri(asset: AssetModule): Promise<string>;
  readBytes(uri: string): Promise<Uint8Array>;
  /** Creates (replacing) `fileName` in the cache directory, writes the bytes, returns its URI. */
  writeCacheFile(fileName: string, bytes: Uint8Array): string;
}

function expoLibraries(): NativeFileLibraries {
  // Loaded on first use: the native modules are absent where this file is only type-checked or mocked.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  return {
    async assetLocalUri(asset) {
      const loaded = await Asset.fromModule(asset).downloadAsync();
      if (!loaded.localUri) throw new Error('The asset could not be read');
      return loaded.localUri;
    },
    readBytes: (uri) => new File(uri).bytes(),
    writeCacheFile(fileName, bytes) {
      const file = new File(Paths.cache, fileName);
      file.create({ overwrite: true });
      file.write(bytes);
      return file.uri;
    },
  };
}

/** "file://" followed by the absolute path, whatever form the library's URI takes. */
export function fileUri(uriOrPath: string): string {
  const path = uriOrPath.replace(/^file:\/*/, '/');
  return `file://${path}`;
}

export function createPlatformFiles(libraries?: NativeFileLibraries): FilesPort {
  let libs = libraries;
  return {
    async copyAssetToTemporaryFile(asset, fileName) {
      if (!/^[^/\\]+$/.test(fileName) || fileName === '.' || fileName === '..') {
        throw new Error(`Not a plain file name: ${fileName}`);
      }
      libs ??= expoLibraries();
      const bytes = await libs.readBytes(await libs.assetLocalUri(asset));
      return fileUri(libs.writeCacheFile(fileName, bytes));
    },
  };
}
