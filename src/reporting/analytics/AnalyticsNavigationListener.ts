import type { ActivityConfig } from '../../config/ActivityConfig';
import type {
  NavigationContinuation,
  NavigationListener,
} from '../../navigation/NavigationListener';
import { AnalyticsPreferences } from './AnalyticsPreferences';

/**
 * The last navigation listener. It never takes a navigation over; its flag
 * mirrors the stored analytics switch once that has been read.
 */
export class AnalyticsNavigationListener implements NavigationListener {
  private static single: AnalyticsNavigationListener | undefined;

  enabled = true;

  /** Starts reading the stored switch; a failing read goes to the uncaught-error handler. */
  constructor(preferences: AnalyticsPreferences = new AnalyticsPreferences()) {
    void preferences.readAnalyticsEnabled().then((enabled) => {
      this.enabled = enabled;
    });
  }

  static get instance(): AnalyticsNavigationListener {
    AnalyticsNavigationListener.single ??= new AnalyticsNavigationListener();
    return AnalyticsNavigationListener.single;
  }

  /** For tests only. */
  static resetForTests(): void {
    AnalyticsNavigationListener.single = undefined;
  }

  interceptNavigation(_target: ActivityConfig, _proceed: NavigationContinuation): boolean {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
