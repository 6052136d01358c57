/**
 * The schemes the app opens at all. Anything else (javascript:, data:, file:, intent:, ...)
 * could run code or reach into the device, so it is treated like a URL nothing can open.
 */
export const LAUNCHABLE_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'market',
  'itms-apps',
];

/** The scheme of a URL in lower case, or null when the text does not start with one. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export function hasScheme(url: string, schemes: readonly string[] = LAUNCHABLE_SCHEMES): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && schemes.includes(scheme);
}

export function couldNotLaunch(url: string): Error {
  return new Error(`Could not launch ${url}`);
}
