// Metro picks testSettings.web.ts for the browser build; the phones never read a test setting.

/** The browser tests' shorter start limit; none outside them. */
export function scriptedStartLimitMs(): number | undefined {
  return undefined;
}
