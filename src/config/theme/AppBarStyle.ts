/*
 * Holds the resolved look of an app bar as a value object: its equality list carries all five
 * constructor fields, so two bars built separately from equal settings can compare equal.
 */
import type { ValueRecord } from '../../lib/equality';
import type { Argb } from './color';
import type { IconStyle } from './IconStyle';
import type { Brightness } from './Palette';
import type { TextStyle } from './TextStyle';

export class AppBarStyle implements ValueRecord {
  constructor(
    readonly brightness: Brightness,
    readonly color: Argb,
    /** The leading button's icons. */
    readonly iconStyle: IconStyle,
    /** The action icons. */
    readonly actionsIconStyle: IconStyle,
    readonly titleStyle: TextStyle,
  ) {}

  equalityList(): readonly unknown[] {
    return [this.brightness, this.color, this.iconStyle, this.actionsIconStyle, this.titleStyle];
  }
}
