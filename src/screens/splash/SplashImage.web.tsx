import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet } from 'react-native';

import { coverBox } from './coverBox';
import type { SplashImageProps } from './SplashImage';

/**
 * The splash image, scaled to cover the whole area, centred, drawn with low
 * filter quality. The builder's splash is far larger than a screen (3333 x 5000
 * here): handed to the browser as it is, its scaling runs on the compositor and
 * holds the page's frames back for over 100 ms. Here it is decoded and scaled
 * to the area off the main thread and drawn once onto a canvas.
 */
export function SplashImage(props: SplashImageProps) {
  const { image, imageWidth, imageHeight, width, height } = props;
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const [failed, setFailed] = useState(typeof createImageBitmap !== 'function');
  const uri = sourceUri(image);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (failed || canvas === null || width <= 0 || height <= 0) return;
    let gone = false;
    const ratio = PixelRatio.get();
    const areaWidth = Math.round(width * ratio);
    const areaHeight = Math.round(height * ratio);
    const box = coverBox(areaWidth, areaHeight, imageWidth, imageHeight);
    const draw = async () => {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`Splash image: HTTP ${response.status}`);
      const bitmap = await createImageBitmap(await response.blob(), {
        resizeWidth: Math.max(1, Math.round(box.width)),
        resizeHeight: Math.max(1, Math.round(box.height)),
        resizeQuality: 'low',
      });
      try {
        const context = gone ? null : canvas.getContext('2d');
        if (context === null) return;
        canvas.width = areaWidth;
        canvas.height = areaHeight;
        context.imageSmoothingQuality = 'low';
        context.drawImage(bitmap, box.x, box.y, box.width, box.height);
      } finally {
        bitmap.close();
      }
    };
    // Whatever the canvas way cannot do, the plain image still shows.
    draw().catch(() => {
      if (!gone) setFailed(true);
    });
    return () => {
      gone = true;
    };
  }, [failed, uri, width, height, imageWidth, imageHeight]);

  if (failed) return <Image source={image.source} resizeMode="cover" style={styles.fill} />;
  return <canvas ref={canvasRef} aria-hidden style={canvasStyle} />;
}

function sourceUri({ source }: SplashImageProps['image']): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri ?? '';
}

const canvasStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
