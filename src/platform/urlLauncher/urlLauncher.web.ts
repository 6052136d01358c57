import type { UrlLauncher } from './index';
import { couldNotLaunch, hasScheme, schemeOf } from './schemes';

type BrowserWindow = Pick<Window, 'open'> & { location: Pick<Location, 'assign'> };

/**
 * Web pages open in a new tab, cut off from ours; mail and store links go through the
 * current page's location, which hands them to the system without leaving the app.
 */
export function createUrlLauncher(win: BrowserWindow = window): UrlLauncher {
  return {
    async canLaunch(url) {
      return hasScheme(url);
    },
    async launch(url) {
      if (!hasScheme(url)) throw couldNotLaunch(url);
      const scheme = schemeOf(url);
      if (scheme === 'http' || scheme === 'https') {
        win.open(url, '_blank', 'noopener,noreferrer');
      } else {
        win.location.assign(url);
      }
    },
  };
}
