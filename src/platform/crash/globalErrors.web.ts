/*
 * Passes the page's uncaught errors and unhandled rejections to one handler. The small event types
 * list just the fields that are read, so a plain event target can replace `window`.
 */
import type { GlobalErrorPort } from './index';

interface ErrorEventLike {
  readonly error?: unknown;
  readonly message?: string;
}

interface RejectionEventLike {
  readonly reason?: unknown;
}

interface PageEvents {
  addEventListener(type: 'error', listener: (event: ErrorEventLike) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: RejectionEventLike) => void): void;
}

/** The page's uncaught errors and unhandled rejections. */
export function createGlobalErrorPort(page: PageEvents = window): GlobalErrorPort {
  return {
    install(handler) {
      // `??` falls back to the message only for null or undefined, so a thrown 0 or '' still
      // arrives as itself.
      page.addEventListener('error', (event) => handler(event.error ?? event.message));
      page.addEventListener('unhandledrejection', (event) => handler(event.reason));
    },
  };
}
