/*
 * Opens URLs through React Native's Linking, checking the scheme first so that a refused URL does
 * not reach the system.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './index';
import { couldNotLaunch, hasScheme } from './schemes';

type LinkingApi = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

export function createUrlLauncher(linking: LinkingApi = Linking): UrlLauncher {
  return {
    async canLaunch(url) {
      if (!hasScheme(url)) return false;
      return linking.canOpenURL(url);
    },
    async launch(url) {
      if (!hasScheme(url)) throw couldNotLaunch(url);
      try {
        await linking.openURL(url);
      } catch {
        // The original error is dropped, so callers see one message for both kinds of failure.
        throw couldNotLaunch(url);
      }
    },
  };
}
