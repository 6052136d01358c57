import type { ReactNode } from 'react';

import type { AppBarAction } from './AppBarAction';
import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './frameTheme';

export interface CollapsingAppBarInputs {
  readonly showLeading: boolean;
  /** Undefined: the toolbar height. */
  readonly expandedHeight: number | undefined;
  readonly elevationOverride: 0 | undefined;
  readonly innerContentScrolled: boolean;
  readonly title: string;
  readonly background: ReactNode;
  readonly onSearch: (text: string) => void;
}

function clamp(x: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, x));
}

/**
 * The collapsing bar's header as its scroll view lays it out: its extents, and
 * the toolbar's opacity and elevation at a scroll offset (0 when fully shown).
 */
export class CollapsingAppBarHeader {
  constructor(
    readonly inputs: CollapsingAppBarInputs,
    /** As laid out for the bar: the icons, then the overflow menu's actions. */
    readonly actions: readonly AppBarAction[],
    readonly topInset: number,
  ) {}

  get collapsedExtent(): number {
    return TOOLBAR_HEIGHT + this.topInset;
  }

  get minExtent(): number {
    return this.collapsedExtent;
  }

  get maxExtent(): number {
    const expanded = this.inputs.expandedHeight ?? TOOLBAR_HEIGHT;
    return Math.max(this.topInset + expanded, TOOLBAR_HEIGHT + this.topInset);
  }

  /** How much of the header is in view below the top inset. */
  visibleHeight(offset: number): number {
    return this.maxExtent - offset - this.topInset;
  }

  /** The offsets between which the toolbar fades from fully shown to gone. */
  get fadeRange(): readonly [number, number] {
    const hold = Math.max(0, this.minExtent - this.topInset - TOOLBAR_HEIGHT);
    const gone = this.maxExtent - this.topInset - hold;
    return [gone - TOOLBAR_HEIGHT, gone];
  }

  toolbarOpacity(offset: number): number {
    const hold = Math.max(0, this.minExtent - this.topInset - TOOLBAR_HEIGHT);
    return clamp((this.visibleHeight(offset) - hold) / TOOLBAR_HEIGHT, 0, 1);
  }

  currentExtent(offset: number): number {
    return Math.max(this.minExtent, this.maxExtent - offset);
  }

  elevation(overlapsContent: boolean): number {
    if (!this.inputs.innerContentScrolled && !overlapsContent) return 0;
    return this.inputs.elevationOverride ?? DEFAULT_APP_BAR_ELEVATION;
  }

  /** The header is built again when any of its inputs changed. */
  differsFrom(previous: CollapsingAppBarHeader): boolean {
    const a = this.inputs;
    const b = previous.inputs;
    return (
      a.showLeading !== b.showLeading ||
      a.title !== b.title ||
      this.actions !== previous.actions ||
      a.background !== b.background ||
      a.elevationOverride !== b.elevationOverride ||
      a.expandedHeight !== b.expandedHeight ||
      this.topInset !== previous.topInset ||
      a.innerContentScrolled !== b.innerContentScrolled
    );
  }
}
