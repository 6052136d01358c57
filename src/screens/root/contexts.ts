import { createContext, useContext } from 'react';

import type { AppConfig } from '../../config/AppConfig';
import type { RouteController } from '../../navigation/RouteController';

/** The app's configuration, provided by the root view for every screen. */
export const AppConfigContext = createContext<AppConfig | null>(null);

/** The root route state holder, provided by the root view for every screen. */
export const RouteControllerContext = createContext<RouteController | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig() needs the root view above it');
  return config;
}

export function useRouteController(): RouteController {
  const controller = useContext(RouteControllerContext);
  if (!controller) throw new Error('useRouteController() needs the root view above it');
  return controller;
}
