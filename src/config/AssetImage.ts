import type { ImageSourcePropType } from 'react-native';

/** An image of the app's bundle: its path in the package and the bundler's source for it. */
export class AssetImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}
}
