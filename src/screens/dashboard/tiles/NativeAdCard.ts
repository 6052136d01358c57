import type { DashboardActivityConfig } from '../../../config/ActivityConfig';
import type { CardShape } from '../../../config/theme/CardShape';
import type { Argb } from '../../../config/theme/color';
import type { EdgeInsets } from '../../../config/theme/EdgeInsets';
import { freshTileKey, type DashboardTile, type GridSize } from './DashboardTile';

export interface NativeAdCardFields {
  owner: DashboardActivityConfig;
  color: Argb;
  decoration: CardShape;
  innerMargin: EdgeInsets;
  identityKey?: string;
}

/** A tile that shows a native ad, or asks to be removed when none loads. */
export class NativeAdCard implements DashboardTile {
  /** The dashboard whose native-ad settings choose the ad. */
  readonly owner: DashboardActivityConfig;
  readonly span = 3;
  readonly gridSize: GridSize = { span: 3, cells: 1.0 };
  readonly color: Argb;
  readonly decoration: CardShape;
  readonly innerMargin: EdgeInsets;
  readonly identityKey: string;

  constructor(fields: NativeAdCardFields) {
    this.owner = fields.owner;
    this.color = fields.color;
    this.decoration = fields.decoration;
    this.innerMargin = fields.innerMargin;
    this.identityKey = fields.identityKey ?? freshTileKey();
  }
}
