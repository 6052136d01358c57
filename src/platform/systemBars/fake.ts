/*
 * Records hide and show calls in order and keeps the latest state in `hidden`.
 */
import type { SystemBars } from './index';

export class FakeSystemBars implements SystemBars {
  hidden = false;
  readonly calls: ('hide' | 'show')[] = [];

  hideAll = async () => {
    this.hidden = true;
    this.calls.push('hide');
  };

  showAll = async () => {
    this.hidden = false;
    this.calls.push('show');
  };
}
