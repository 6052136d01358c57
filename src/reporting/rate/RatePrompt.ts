import { StateHolder } from '../../lib/StateHolder';
import type { PreferencesPort } from '../../platform/preferences';
import type { StoreReview } from '../../platform/storeReview';
import type { UrlLauncher } from '../../platform/urlLauncher';
import type { ConditionStore, RateCondition, RateEvent } from './RateConditions';

export interface RateDialogState {
  readonly message: string;
}

/** The rate dialog on screen, or null; the root view draws what it holds. */
export class RateDialogController extends StateHolder<RateDialogState | null> {
  constructor() {
    super(null);
  }

  show(message: string): void {
    this.emit({ message });
  }

  hide(): void {
    this.emit(null);
  }
}

export type RateChoice = 'rate' | 'noThanks' | 'later';

export interface RatePromptOptions {
  /** Put before each preference key the prompt keeps. */
  readonly prefix: string;
  /** Whose store page "RATE" opens; empty where the system's own prompt is used. */
  readonly storeIdentifier: string;
  readonly conditions: readonly RateCondition[];
}

export interface RatePromptDeps {
  readonly preferences: PreferencesPort;
  readonly launcher: UrlLauncher;
  readonly storeReview: StoreReview;
  readonly now: () => number;
  /** 'android', 'ios' or 'web': which store page to open. */
  readonly platform: string;
  readonly dialog: RateDialogController;
}

/**
 * Asks the listener to rate the app: keeps the conditions of when to ask in the
 * preferences, shows the dialog (or the system's review prompt where there is
 * one) and records the listener's choice.
 */
export class RatePrompt {
  private readonly store: ConditionStore;
  private showing = false;
  private onDismissed: (() => void) | null = null;

  constructor(
    readonly options: RatePromptOptions,
    private readonly deps: RatePromptDeps,
  ) {
    this.store = { preferences: deps.preferences, prefix: options.prefix, now: deps.now };
  }

  /** Loads every condition's stored state, in order. */
  async start(): Promise<void> {
    for (const condition of this.options.conditions) await condition.start(this.store);
  }

  shouldOpenDialog(): boolean {
    return this.options.conditions.every((c) => c.isMet(this.store));
  }

  /** The dialog or the system prompt is on screen (or on its way there). */
  get isShowing(): boolean {
    return this.showing;
  }

  async showRateDialog(message: string, onDismissed: () => void): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    let native: boolean;
    try {
      native = await this.deps.storeReview.isAvailable();
      if (native) await this.deps.storeReview.requestReview();
    } catch (error) {
      this.showing = false;
      throw error;
    }
    if (native) {
      this.showing = false;
      await this.callEvent('nativeReviewRequested');
      return;
    }
    this.onDismissed = onDismissed;
    this.deps.dialog.show(message);
  }

  /** One of the dialog's buttons. */
  async choose(choice: RateChoice): Promise<void> {
    if (!this.closeDialog()) return;
    await this.callEvent(choice);
    if (choice === 'rate') await this.deps.launcher.launch(this.storePageUrl());
  }

  /** The dialog closed without a choice (a tap outside it, the back button). */
  dismiss(): void {
    const onDismissed = this.onDismissed;
    if (this.closeDialog()) onDismissed?.();
  }

  async callEvent(event: RateEvent): Promise<void> {
    for (const condition of this.options.conditions) await condition.onEvent(event, this.store);
  }

  storePageUrl(): string {
    const id = encodeURIComponent(this.options.storeIdentifier);
    switch (this.deps.platform) {
      case 'android':
        return `market://details?id=${id}`;
      case 'ios':
        return `itms-apps://itunes.apple.com/app/id${id}`;
      default:
        return `https://play.google.com/store/apps/details?id=${id}`;
    }
  }

  private closeDialog(): boolean {
    if (this.deps.dialog.state === null) return false;
    this.showing = false;
    this.onDismissed = null;
    this.deps.dialog.hide();
    return true;
  }
}
