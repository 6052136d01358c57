import { registerRootComponent } from 'expo';

import { RootHost } from './RootHost';

/** Registers the component the platform mounts when the app's view starts. */
export function initialiseBinding(): void {
  registerRootComponent(RootHost);
}
