import type { AppConfig } from '../config/AppConfig';
import type { StartupEnvironment } from './StartupEnvironment';

/** Runs once the app-init routine has completed, so no screen sees a half-filled listener list. */
export function launchRootView(appConfig: AppConfig, env: StartupEnvironment): void {
  env.navigator().listeners.push(env.analyticsListener());
  const Root = env.rootComponent();
  env.attachRootView(<Root appConfig={appConfig} />);
  env.startAnalytics(appConfig);
}
