import { couldNotLaunch, getUrlLauncher, type UrlLauncher } from '../platform/urlLauncher';

/**
 * Opens a URL outside the app, only after asking whether it can be opened;
 * rejects with "Could not launch <url>" when it cannot.
 */
export async function openExternalUrl(
  url: string,
  launcher: UrlLauncher = getUrlLauncher(),
): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw couldNotLaunch(url);
  await launcher.launch(url);
}
