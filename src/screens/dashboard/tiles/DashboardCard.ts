import type { AssetImage } from '../../../config/AssetImage';
import type { CardShape } from '../../../config/theme/CardShape';
import type { Argb } from '../../../config/theme/color';
import type { EdgeInsets } from '../../../config/theme/EdgeInsets';
import type { IconStyle } from '../../../config/theme/IconStyle';
import type { TextStyle } from '../../../config/theme/TextStyle';
import { freshTileKey, type DashboardTile, type GridSize } from './DashboardTile';

export const CARD_BACKGROUND_COLOR: Argb = 0xffb5daea;

export interface DashboardCardFields {
  span: number;
  iconStyle: IconStyle;
  image?: AssetImage;
  identityKey?: string;
  innerMargin: EdgeInsets;
  decoration: CardShape;
  subtitleStyle?: TextStyle;
  title: string;
  overlayColor: Argb;
  titleStyle?: TextStyle;
}

/** A tile showing an image with a title band over its bottom edge. */
export class DashboardCard implements DashboardTile {
  /** Columns the tile asks for; the grid limits it to its column count. */
  readonly span: number;
  readonly rowSpan = 1;
  readonly gridSize: GridSize;
  /** Space between the grid cell and the card. */
  readonly innerMargin: EdgeInsets;
  readonly decoration: CardShape;
  readonly backgroundColor = CARD_BACKGROUND_COLOR;
  readonly image: AssetImage | undefined;
  readonly title: string;
  readonly subtitle = '';
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  /** Fill of the title band. */
  readonly overlayColor: Argb;
  /** Carried, not drawn. */
  readonly iconStyle: IconStyle;
  readonly identityKey: string;

  constructor(fields: DashboardCardFields) {
    this.span = fields.span;
    this.gridSize = { span: fields.span, cells: 1.0 };
    this.innerMargin = fields.innerMargin;
    this.decoration = fields.decoration;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.overlayColor = fields.overlayColor;
    this.iconStyle = fields.iconStyle;
    this.identityKey = fields.identityKey ?? freshTileKey();
  }
}
