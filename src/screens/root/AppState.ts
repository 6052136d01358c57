import type { AppConfig } from '../../config/AppConfig';
import { StateHolder } from '../../lib/StateHolder';
import { debugPrint } from '../../lib/log';
import { ActivityNavigator, type AppNavigationRef } from '../../navigation/ActivityNavigator';
import { RouteController } from '../../navigation/RouteController';
import { preloadHtmlView } from '../../platform/htmlView';
import { getPreferencesPort, type PreferencesPort } from '../../platform/preferences';
import { RateController } from '../../reporting/rate/RateController';
import { reportUncaughtError } from '../../startup/crashReport';
import { decodeLaunchNotice } from '../launchNotice/decodeLaunchNotice';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** The launch notice on screen. */
export interface LaunchNoticeState {
  readonly title: string;
  readonly html: string;
}

export interface AppStateDeps {
  readonly preferences: PreferencesPort;
  readonly rateController: RateController;
  readonly navigationRef: AppNavigationRef;
  readonly routeController: RouteController;
  /** Runs the callback once the next frame has been drawn. */
  readonly afterNextFrame: (callback: () => void) => void;
  /** Fetches the code that draws the notice's text. */
  readonly loadNoticeRenderer: () => Promise<void>;
  /** Sends an error nobody else handles to the crash reports. */
  readonly reportError: (error: unknown) => void;
}

/**
 * The root view's state: the navigation ref of the app's one navigator, the
 * root route holder, and the one-time launch notice, which it holds itself,
 * outside the navigator, so that no navigation can take it away before "OK".
 */
export class AppState extends StateHolder<LaunchNoticeState | null> {
  readonly navigationRef: AppNavigationRef;
  readonly routeController: RouteController;
  readonly rateController: RateController;
  private readonly deps: AppStateDeps;
  private started = false;

  constructor(
    readonly config: AppConfig,
    deps: Partial<AppStateDeps> = {},
  ) {
    super(null);
    this.deps = {
      preferences: deps.preferences ?? getPreferencesPort(),
      rateController: deps.rateController ?? RateController.instance,
      navigationRef: deps.navigationRef ?? ActivityNavigator.instance.navigationRef,
      routeController: deps.routeController ?? RouteController.instance,
      afterNextFrame:
        deps.afterNextFrame ?? ((callback) => requestAnimationFrame(() => callback())),
      loadNoticeRenderer: deps.loadNoticeRenderer ?? preloadHtmlView,
      reportError: deps.reportError ?? ((error) => void reportUncaughtError(error).catch(() => {})),
    };
    this.navigationRef = this.deps.navigationRef;
    this.routeController = this.deps.routeController;
    this.rateController = this.deps.rateController;
  }

  /** Once per process, however often React mounts the root. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    this.rateController.init(this.config);
    void this.runLaunchSteps();
  }

  async runLaunchSteps(): Promise<void> {
    void this.showLaunchNoticeOnce();
  }

  /**
   * Shows the notice unless it was shown on an earlier launch. The flag is set
   * as soon as the notice is scheduled, so an interrupted notice is not repeated.
   */
  async showLaunchNoticeOnce(): Promise<void> {
    const preferences = this.deps.preferences;
    let shown: boolean | null;
    try {
      shown = await preferences.getBool(LAUNCH_NOTICE_SHOWN_KEY);
    } catch (error) {
      if (typeof error !== 'string') throw error;
      debugPrint(error);
      shown = null;
    }
    if (shown === true) return;
    // The notice opens whole, its text drawn in its first frame: after the next
    // frame and once the text's renderer has loaded. A renderer that cannot load
    // is the view's to report.
    let waitingFor = 2;
    const open = () => {
      if (--waitingFor === 0) this.buildLaunchNotice();
    };
    void this.deps
      .loadNoticeRenderer()
      .catch(() => {})
      .then(open);
    this.deps.afterNextFrame(open);
    void preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
  }

  /** A notice text that does not decode is reported and not shown; the app goes on. */
  buildLaunchNotice(): void {
    const notice = this.config.launchNotice;
    let html: string;
    try {
      html = decodeLaunchNotice(notice.text);
    } catch (error) {
      this.deps.reportError(error);
      return;
    }
    this.emit({ title: notice.title, html });
  }

  closeLaunchNotice(): void {
    this.emit(null);
  }

  reportError(error: unknown): void {
    this.deps.reportError(error);
  }
}
