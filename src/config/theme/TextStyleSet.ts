import type { ValueRecord } from '../../lib/equality';
import type { Argb } from './color';
import type { TextStyle } from './TextStyle';

export const TEXT_ROLE_COUNT = 13;

/** Thirteen text styles, roles 1 to 13; a role may be unset. */
export class TextStyleSet implements ValueRecord {
  readonly roles: readonly (TextStyle | undefined)[];

  constructor(roles: readonly (TextStyle | undefined)[]) {
    if (roles.length !== TEXT_ROLE_COUNT) {
      throw new RangeError(`A text style set has ${TEXT_ROLE_COUNT} roles, not ${roles.length}`);
    }
    this.roles = [...roles];
  }

  /** The style of `role`, 1 to 13. */
  role(role: number): TextStyle | undefined {
    if (!Number.isInteger(role) || role < 1 || role > TEXT_ROLE_COUNT) {
      throw new RangeError(`No text role ${role}`);
    }
    return this.roles[role - 1];
  }

  /** Every set role in one colour, keeping its family, size and weight. */
  recolor(color: Argb): TextStyleSet {
    return new TextStyleSet(this.roles.map((style) => style?.withColor(color)));
  }

  equalityList(): readonly unknown[] {
    return [this.roles];
  }
}
