/**
 * In the browser, a back request while `active` runs `onBack` and keeps the
 * page; elsewhere there is no browser history and this does nothing.
 */
export function useBrowserBack(_active: boolean, _onBack: () => void): void {}
