import type { GlobalErrorPort } from './index';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

/**
 * React Native's global error handler and Hermes's promise rejection tracker.
 * The handler replaces the default one: an uncaught error is reported and the
 * app goes on, without the red screen or the process end.
 */
export function createGlobalErrorPort(
  errorUtils: ErrorUtilsLike = ErrorUtils,
  hermes: HermesLike | undefined = (globalThis as { HermesInternal?: HermesLike }).HermesInternal,
): GlobalErrorPort {
  return {
    install(handler) {
      errorUtils.setGlobalHandler((error) => handler(error));
      hermes?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error),
        onHandled: () => {},
      });
    },
  };
}
