import { createPlatformFiles } from './files';

/** A packaged asset as `require()` gives it (a module id, or a URL in the browser). */
export type AssetModule = number | string;

export interface FilesPort {
  /**
   * Writes the bytes of a packaged asset to `fileName` in the system's temporary
   * directory, replacing what was there, and returns a URI the media session can
   * read it from: "file://" and the file's absolute path on a phone; in the
   * browser, which has no files, the asset's own URL.
   */
  copyAssetToTemporaryFile(asset: AssetModule, fileName: string): Promise<string>;
}

let port: FilesPort | undefined;

export function getFilesPort(): FilesPort {
  port ??= createPlatformFiles();
  return port;
}
