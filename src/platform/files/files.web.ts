import { Asset } from 'expo-asset';

import type { AssetModule, FilesPort } from './index';

type ResolveAsset = (asset: AssetModule) => string;

const assetUrl: ResolveAsset = (asset) =>
  typeof asset === 'string' ? asset : Asset.fromModule(asset).uri;

/** The browser has no temporary files: the asset's own URL stands in for the copy. */
export function createPlatformFiles(resolve: ResolveAsset = assetUrl): FilesPort {
  return {
    async copyAssetToTemporaryFile(asset) {
      const url = resolve(asset);
      if (!url) throw new Error('The asset has no URL');
      return url;
    },
  };
}
