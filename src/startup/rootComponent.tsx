import type { ComponentType } from 'react';

import type { AppConfig } from '../config/AppConfig';
import { App } from '../screens/root/App';

export interface RootComponentProps {
  appConfig: AppConfig;
}

export type RootComponent = ComponentType<RootComponentProps>;

let rootComponent: RootComponent = App;

/** The root view start-up runs with the app configuration; set it before `main` runs. */
export function setRootComponent(component: RootComponent): void {
  rootComponent = component;
}

export function getRootComponent(): RootComponent {
  return rootComponent;
}
