import { createSystemBars } from './systemBars';

/** The status bar at the top and, on Android, the navigation bar at the bottom. */
export interface SystemBars {
  /** Hides both bars; the promise settles once the system has been asked. */
  hideAll(): Promise<void>;
  showAll(): Promise<void>;
}

let bars: SystemBars | undefined;

export function getSystemBars(): SystemBars {
  bars ??= createSystemBars();
  return bars;
}
