import { couldNotLaunch, getUrlLauncher, type UrlLauncher } from './index';

/** Opens a URL only after asking whether it can be opened. */
export async function openExternalUrl(
  url: string,
  launcher: UrlLauncher = getUrlLauncher(),
): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw couldNotLaunch(url);
  await launcher.launch(url);
}
