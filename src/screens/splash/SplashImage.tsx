import { Image, StyleSheet } from 'react-native';

import type { AssetImage } from '../../config/AssetImage';

export interface SplashImageProps {
  readonly image: AssetImage;
  /** The image's own size, from the splash settings. */
  readonly imageWidth: number;
  readonly imageHeight: number;
  /** The area it covers. */
  readonly width: number;
  readonly height: number;
}

/** The splash image, scaled to cover the whole area, centred. */
export function SplashImage({ image }: SplashImageProps) {
  return <Image source={image.source} resizeMode="cover" style={styles.image} />;
}

const styles = StyleSheet.create({
  // An asset's own size would otherwise win over the area's in the browser.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
