import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** An event as the SDK hands it to the before-send hook; the app only touches its tags. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

/**
 * Sees every event before it is sent. `hint` is what the capture was given as
 * its hint (none for the app's own captures); returning null drops the event.
 */
export type BeforeSend = (event: CrashEvent, hint: unknown) => CrashEvent | null;

/** What the app sets before the SDK starts; unset members keep the SDK's defaults. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** The share of error events that are sent, 0 to 1. */
  sampleRate?: number;
  beforeSend?: BeforeSend;
}

/** The scope whose user and tags every later report carries. */
export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** The app's navigation container, as the SDK follows it for navigation breadcrumbs. */
export type CrashNavigationContainer = Pick<
  NavigationContainerRef<ParamListBase>,
  'addListener' | 'getCurrentRoute' | 'isReady'
>;

export interface CrashReportPort {
  /**
   * Fills the options through `configure`, starts the SDK with them, then runs
   * `appRunner`; resolves once all of that is done.
   */
  start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Sends an error (its stack trace travels with it); before the start it is dropped. */
  captureException(error: unknown): Promise<void>;
  /** Records every route change of the container as a navigation breadcrumb. */
  registerNavigationContainer(container: CrashNavigationContainer): void;
}

export type UncaughtErrorHandler = (error: unknown) => void;

/** The process-wide catch of errors nobody handled. */
export interface GlobalErrorPort {
  /** From now on every uncaught error and every unhandled promise rejection goes to `handler`. */
  install(handler: UncaughtErrorHandler): void;
}

let crashPort: CrashReportPort | undefined;
let globalErrorPort: GlobalErrorPort | undefined;

// Loaded on first use: importing the types must not load the crash-report SDK,
// which starts timers of its own as soon as it is loaded.
/* eslint-disable @typescript-eslint/no-require-imports */
export function getCrashReportPort(): CrashReportPort {
  if (!crashPort) {
    const impl = require('./crashReport') as typeof import('./crashReport');
    crashPort = impl.createCrashReportPort();
  }
  return crashPort;
}

export function getGlobalErrorPort(): GlobalErrorPort {
  if (!globalErrorPort) {
    const impl = require('./globalErrors') as typeof import('./globalErrors');
    globalErrorPort = impl.createGlobalErrorPort();
  }
  return globalErrorPort;
}
/* eslint-enable @typescript-eslint/no-require-imports */
