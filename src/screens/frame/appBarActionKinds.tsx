import type { ComponentType } from 'react';

import type { AppBarAction } from './AppBarAction';
import { IconButton } from './IconButton';

export interface AppBarActionIconProps {
  action: AppBarAction;
  /** The bar's action icon colour. */
  color: string;
}

/** What an action kind does in the bar it is shown in. */
export interface AppBarActionBehaviour {
  /** A hook giving what pressing the icon or choosing the menu entry runs. */
  useSelect(): () => void;
  /** The icon view; a plain icon button of the action's glyph when absent. */
  Icon?: ComponentType<AppBarActionIconProps>;
}

const behaviours = new Map<string, AppBarActionBehaviour>();

/** Each screen module registers the kinds of action it brings. */
export function registerAppBarActionKind(kind: string, behaviour: AppBarActionBehaviour): void {
  behaviours.set(kind, behaviour);
}

export function appBarActionBehaviour(kind: string): AppBarActionBehaviour {
  const behaviour = behaviours.get(kind);
  if (!behaviour) throw new Error(`No app-bar action of kind "${kind}" is registered`);
  return behaviour;
}

/** The plain icon button of an action. */
export function StandardActionIcon({ action, color }: AppBarActionIconProps) {
  const select = appBarActionBehaviour(action.kind).useSelect();
  return (
    <IconButton
      glyphName={action.icon.glyphName}
      fontFamily={action.icon.fontFamily}
      size={action.icon.size}
      padding={action.icon.padding ?? 8}
      color={color}
      accessibilityLabel={action.icon.tooltip ?? action.menuItem.label}
      tooltip={action.icon.tooltip}
      onPress={select}
    />
  );
}

/** The icon an action shows in the bar. */
export function AppBarActionIconView(props: AppBarActionIconProps) {
  const Icon = appBarActionBehaviour(props.action.kind).Icon ?? StandardActionIcon;
  return <Icon {...props} />;
}
