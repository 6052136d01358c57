import type { ComponentType } from 'react';

import type { AppConfig } from '../config/AppConfig';

export interface RootComponentProps {
  appConfig: AppConfig;
}

export type RootComponent = ComponentType<RootComponentProps>;

let rootComponent: RootComponent | null = null;

/** The root view start-up runs with the app configuration; set it before `main` runs. */
export function setRootComponent(component: RootComponent): void {
  rootComponent = component;
}

export function getRootComponent(): RootComponent {
  // The root view's modules (the navigator and every screen) are read here, when
  // the root view is launched, rather than with start-up's own at the first
  // task of the page: each of the two stays short.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  rootComponent ??= (require('../screens/root/App') as typeof import('../screens/root/App')).App;
  return rootComponent;
}
