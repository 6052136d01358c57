import type { AssetModule, FilesPort } from './index';

/** Records the copies asked for; answers "file:///tmp/<name>" or fails on demand. */
export class FakeFiles implements FilesPort {
  readonly copies: { asset: AssetModule; fileName: string }[] = [];
  failure: Error | null = null;

  async copyAssetToTemporaryFile(asset: AssetModule, fileName: string): Promise<string> {
    this.copies.push({ asset, fileName });
    if (this.failure) throw this.failure;
    return `file:///tmp/${fileName}`;
  }
}
