import type { UrlLauncher } from './index';
import { couldNotLaunch, hasScheme } from './schemes';

/** Records what was opened; `unopenable` URLs fail as on a device without a handler. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly unopenable = new Set<string>();

  canLaunch = async (url: string) => hasScheme(url) && !this.unopenable.has(url);

  launch = async (url: string) => {
    if (!(await this.canLaunch(url))) throw couldNotLaunch(url);
    this.launched.push(url);
  };
}
