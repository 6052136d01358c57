import type { AssetImage } from './AssetImage';
import type { Argb } from './theme/color';

export interface SplashConfigFields {
  minDurationMs: number;
  maxDurationMs: number;
  image: AssetImage;
  boxColor: Argb;
  boxSize: number;
  focalX: number;
  focalY: number;
  imageWidth: number;
  imageHeight: number;
}

export class SplashConfig {
  /** Bounds of the first splash wait, ms, both included. */
  readonly minDurationMs: number;
  readonly maxDurationMs: number;
  readonly image: AssetImage;
  /** Colour of the progress ring. */
  readonly boxColor: Argb;
  /** Side of the square that holds the ring. */
  readonly boxSize: number;
  /** The image point kept in view when the image is cropped to cover the screen. */
  readonly focalX: number;
  readonly focalY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;

  constructor(fields: SplashConfigFields) {
    this.minDurationMs = fields.minDurationMs;
    this.maxDurationMs = fields.maxDurationMs;
    this.image = fields.image;
    this.boxColor = fields.boxColor;
    this.boxSize = fields.boxSize;
    this.focalX = fields.focalX;
    this.focalY = fields.focalY;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
  }
}
