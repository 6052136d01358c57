import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64url } from '@scure/base';

/**
 * The event-report signature the builder's service checks: HMAC-SHA1, URL-safe
 * Base64 without padding, percent-encoded and lower-cased (27 characters).
 */
export function signReport(signingKey: string, text: string): string {
  const digest = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(text));
  return encodeURIComponent(base64url.encode(digest).replace(/=/g, '')).toLowerCase();
}
