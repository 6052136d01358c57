export interface ParsedUri {
  readonly scheme: string;
  readonly authority: string | null;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

export class UriFormatError extends Error {
  constructor(message: string, uri: string) {
    super(`${message}: ${uri}`);
    this.name = 'UriFormatError';
  }
}

// The generic split of a URI reference (it matches every string).
const parts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const schemeForm = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const badPercent = /%(?![0-9A-Fa-f]{2})/;
const forbidden = /[\s<>"{}|\\^`\u0000-\u001f\u007f]/;

/**
 * Parses a URI reference leniently, as stream links are written, and fails
 * only on what cannot be a URI: a malformed scheme, host or port, a broken
 * percent escape, spaces or control characters.
 */
export function parseUri(text: string): ParsedUri {
  if (forbidden.test(text)) throw new UriFormatError('Invalid character in URI', text);
  if (badPercent.test(text)) throw new UriFormatError('Invalid percent escape in URI', text);
  const match = parts.exec(text);
  if (!match) throw new UriFormatError('Not a URI', text);
  const [, scheme = '', authority, path = '', query, fragment] = match;
  if (scheme && !schemeForm.test(scheme)) throw new UriFormatError('Invalid scheme in URI', text);
  if (authority !== undefined) checkAuthority(authority, text);
  return {
    scheme: scheme.toLowerCase(),
    authority: authority ?? null,
    path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

function checkAuthority(authority: string, text: string): void {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  let port: string | undefined;
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    if (end < 0 || !/^[0-9A-Fa-f:.]+$/.test(hostPort.slice(1, end))) {
      throw new UriFormatError('Invalid IPv6 host in URI', text);
    }
    const rest = hostPort.slice(end + 1);
    if (rest && !rest.startsWith(':')) throw new UriFormatError('Invalid host in URI', text);
    port = rest ? rest.slice(1) : undefined;
  } else {
    const colon = hostPort.indexOf(':');
    if (colon >= 0) port = hostPort.slice(colon + 1);
  }
  if (port !== undefined && !/^\d*$/.test(port))
    throw new UriFormatError('Invalid port in URI', text);
}
