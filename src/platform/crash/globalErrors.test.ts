/*
 * Installs a handler through the native and the browser port and checks which values reach it.
 * Both ports take their event source as a parameter, so the tests pass in fakes and raise the
 * errors themselves, with no real global handler replaced.
 */
import { createGlobalErrorPort as createNativePort } from './globalErrors.native';
import { createGlobalErrorPort as createWebPort } from './globalErrors.web';

describe('native global error handling', () => {
  it('reports errors of the global handler and unhandled rejections', () => {
    let globalHandler: (error: unknown, isFatal?: boolean) => void = () => {};
    // Keeps the installed function so the test can call it as the runtime would.
    const errorUtils = { setGlobalHandler: jest.fn((h) => (globalHandler = h)) };
    let tracker:
      | { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }
      | undefined;
    const hermes = { enablePromiseRejectionTracker: jest.fn((options) => (tracker = options)) };
    const seen: unknown[] = [];

    createNativePort(errorUtils, hermes).install((error) => seen.push(error));
    const thrown = new Error('thrown');
    globalHandler(thrown, true);
    // The number is the rejection's id, which the port drops; the reason arrives as it was, here a
    // plain string.
    tracker?.onUnhandled(7, 'rejected');

    expect(seen).toEqual([thrown, 'rejected']);
    expect(tracker?.allRejections).toBe(true);
  });

  it('still installs the global handler where the engine cannot track rejections', () => {
    const errorUtils = { setGlobalHandler: jest.fn() };
    // Passing undefined brings in the parameter's default, `globalThis.HermesInternal`, so this
    // case relies on that global offering no tracker in the test run.
    createNativePort(errorUtils, undefined).install(() => {});
    expect(errorUtils.setGlobalHandler).toHaveBeenCalledTimes(1);
  });
});

describe('browser global error handling', () => {
  it("reports the page's uncaught errors and unhandled rejections", () => {
    // A bare event target is enough, as the port only adds listeners. Dispatch is synchronous, so
    // `seen` is complete without waiting.
    const page = new EventTarget();
    const seen: unknown[] = [];
    createWebPort(page as never).install((error) => seen.push(error));

    const thrown = new Error('thrown');
    page.dispatchEvent(
      Object.assign(new Event('error'), { error: thrown, message: 'Uncaught Error: thrown' }),
    );
    // With `error` null the port falls back to the message, so the handler gets the string 'Script
    // error.'.
    page.dispatchEvent(
      Object.assign(new Event('error'), { error: null, message: 'Script error.' }),
    );
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));

    expect(seen).toEqual([thrown, 'Script error.', 'rejected']);
  });
});
