import { Platform } from 'react-native';

import type { RateConfig } from '../../config/RateConfig';
import { getPreferencesPort } from '../../platform/preferences';
import { getStoreReview } from '../../platform/storeReview';
import { getUrlLauncher } from '../../platform/urlLauncher';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
} from './RateConditions';
import { RateDialogController, RatePrompt, type RatePromptDeps } from './RatePrompt';

export const RATE_PREFERENCE_PREFIX = 'rateApp_';

/** Decides when to ask the listener to rate the app; the pages check it after each frame. */
export class RateController {
  private static single: RateController | undefined;

  /** The rate prompt; set by `init` when the prompt is enabled. */
  component: RatePrompt | null = null;
  config: RateConfig | null = null;
  /** The prompt has loaded its stored state; checks before that are skipped. */
  initialised = false;
  /** What the root view draws as the rate dialog. */
  readonly dialog: RateDialogController;
  private readonly deps: Omit<RatePromptDeps, 'dialog'>;

  constructor(deps: Partial<RatePromptDeps> = {}) {
    this.dialog = deps.dialog ?? new RateDialogController();
    this.deps = {
      preferences: deps.preferences ?? getPreferencesPort(),
      launcher: deps.launcher ?? getUrlLauncher(),
      storeReview: deps.storeReview ?? getStoreReview(),
      now: deps.now ?? Date.now,
      platform: deps.platform ?? Platform.OS,
    };
  }

  static get instance(): RateController {
    RateController.single ??= new RateController();
    return RateController.single;
  }

  /** For tests only. */
  static resetForTests(controller?: RateController): void {
    RateController.single = controller;
  }

  init(appConfig: { readonly rate: RateConfig }): void {
    if (this.config) throw new Error('The rate prompt settings are already set');
    const config = appConfig.rate;
    this.config = config;
    if (!config.enabled) return;
    const prompt = new RatePrompt(
      {
        prefix: RATE_PREFERENCE_PREFIX,
        // iOS asks through the system's review prompt, which needs no store identifier.
        storeIdentifier: this.deps.platform === 'ios' ? '' : config.applicationId,
        conditions: [
          new MinimumDaysCondition(config.minDays, config.remindDays),
          new MinimumLaunchesCondition(0, 0),
          new DoNotOpenAgainCondition(),
        ],
      },
      { ...this.deps, dialog: this.dialog },
    );
    this.component = prompt;
    void prompt.start().then(() => {
      this.initialised = true;
    });
  }

  /** Shows the prompt when it is due; one prompt at a time. */
  maybeShow(): void {
    const config = this.config;
    const prompt = this.component;
    if (!config?.enabled || !prompt) return;
    if (!this.initialised) return;
    if (prompt.isShowing) return;
    if (!prompt.shouldOpenDialog()) return;
    void prompt.showRateDialog(config.dialogText, () => void prompt.callEvent('later'));
  }
}
