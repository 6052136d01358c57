/** Query encoding as HTML forms do it: percent-encoding, spaces as "+". */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** An https URI from a host, a path and an ordered query map. */
export function buildUri(
  host: string,
  path: string,
  query: Iterable<readonly [string, string]>,
): string {
  const parts: string[] = [];
  for (const [key, value] of query) {
    parts.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`);
  }
  return `https://${host}${path}${parts.length ? `?${parts.join('&')}` : ''}`;
}

/**
 * The host of an absolute URL, lower-cased, without user info or port. Parsed
 * by hand because React Native's URL does not implement `host`.
 */
export function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i.exec(url.trim());
  const host = match?.[1];
  if (!host) throw new Error(`No host in URL: ${url}`);
  return host.toLowerCase();
}
