import type {
  CrashNavigationContainer,
  CrashReportOptions,
  CrashReportPort,
  CrashScope,
  GlobalErrorPort,
  UncaughtErrorHandler,
} from './index';

/**
 * Records what the app does with the crash-report SDK. `log` names the calls in
 * order; `holdStart` keeps the start from completing until `releaseStart`.
 */
export class FakeCrashReport implements CrashReportPort {
  readonly log: string[] = [];
  options: CrashReportOptions | undefined;
  user: { id: string } | undefined;
  readonly tags: Record<string, string> = {};
  readonly captured: unknown[] = [];
  readonly containers: CrashNavigationContainer[] = [];
  holdStart = false;
  private release: (() => void) | undefined;

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void) {
    this.log.push('start');
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    appRunner();
    if (this.holdStart) await new Promise<void>((resolve) => (this.release = resolve));
    this.log.push('started');
  }

  releaseStart(): void {
    this.release?.();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    this.log.push('scope');
    configure({
      setUser: (user) => (this.user = user),
      setTag: (key, value) => (this.tags[key] = value),
    });
  }

  async captureException(error: unknown): Promise<void> {
    this.log.push('capture');
    this.captured.push(error);
  }

  registerNavigationContainer(container: CrashNavigationContainer): void {
    this.containers.push(container);
  }
}

/** Keeps the installed handler so a test can raise an uncaught error through it. */
export class FakeGlobalErrors implements GlobalErrorPort {
  handler: UncaughtErrorHandler | undefined;

  install(handler: UncaughtErrorHandler): void {
    this.handler = handler;
  }

  raise(error: unknown): void {
    if (!this.handler) throw new Error('no global error handler installed');
    this.handler(error);
  }
}
