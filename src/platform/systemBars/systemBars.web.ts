import type { SystemBars } from './index';

/** A browser page has no system bars of its own to hide. */
export function createSystemBars(): SystemBars {
  return {
    hideAll: async () => {},
    showAll: async () => {},
  };
}
