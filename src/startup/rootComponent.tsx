import type { ComponentType } from 'react';

import { ActivityKind } from '../config/ActivityConfig';
import type { AppConfig } from '../config/AppConfig';
import { PlaceholderApp } from '../screens/root/PlaceholderApp';

export interface RootComponentProps {
  appConfig: AppConfig;
}

export type RootComponent = ComponentType<RootComponentProps>;

function PlaceholderRoot({ appConfig }: RootComponentProps) {
  const stations = appConfig.activityModules.filter(
    (module) => module.config.kind === ActivityKind.radioPlayer,
  );
  return <PlaceholderApp appName={appConfig.appName} stationCount={stations.length} />;
}

let rootComponent: RootComponent = PlaceholderRoot;

/** The root view start-up runs with the app configuration; set it before `main` runs. */
export function setRootComponent(component: RootComponent): void {
  rootComponent = component;
}

export function getRootComponent(): RootComponent {
  return rootComponent;
}
