import type { ReactNode } from 'react';

// The kinds of action the frames bring register themselves.
import '../search/searchActionKind';
import './aboutActionKind';

import type { AppBarAction } from './AppBarAction';
import { AppBarActionIconView } from './appBarActionKinds';
import { OverflowMenu } from './OverflowMenu';

/** A bar shows at most this many action slots; from one more on, the rest go into a menu. */
export const MAX_BAR_ACTIONS = 3;

export interface AppBarActionLayout {
  /** Shown as icons, in order. */
  readonly inline: readonly AppBarAction[];
  /** Listed in the overflow menu, in order; empty means no menu button. */
  readonly menu: readonly AppBarAction[];
}

export function splitAppBarActions(actions: readonly AppBarAction[]): AppBarActionLayout {
  if (actions.length <= MAX_BAR_ACTIONS) return { inline: actions, menu: [] };
  return {
    inline: actions.slice(0, MAX_BAR_ACTIONS - 1),
    menu: actions.slice(MAX_BAR_ACTIONS - 1),
  };
}

/** The views of a bar's action slot. */
export function layoutAppBarActions(
  actions: readonly AppBarAction[],
  iconColor: string,
): ReactNode[] {
  const { inline, menu } = splitAppBarActions(actions);
  const views: ReactNode[] = inline.map((action, i) => (
    <AppBarActionIconView key={`${action.kind}-${i}`} action={action} color={iconColor} />
  ));
  if (menu.length > 0) {
    views.push(<OverflowMenu key="overflow" actions={menu} iconColor={iconColor} />);
  }
  return views;
}
