import { createUrlLauncher } from './urlLauncher';

export { LAUNCHABLE_SCHEMES, couldNotLaunch, hasScheme, schemeOf } from './schemes';

/** Opens URLs outside the app: the browser, the mail app, the app stores. */
export interface UrlLauncher {
  /** Whether the URL can be opened here; a URL of a scheme we don't open never can. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL; rejects with "Could not launch <url>" when it cannot be opened. */
  launch(url: string): Promise<void>;
}

let launcher: UrlLauncher | undefined;

export function getUrlLauncher(): UrlLauncher {
  launcher ??= createUrlLauncher();
  return launcher;
}
