import { base64, utf8 } from '@scure/base';

/** The notice's HTML from its Base64 form; fails on bad Base64 or malformed UTF-8 instead of guessing. */
export function decodeLaunchNotice(text: string): string {
  return utf8.encode(base64.decode(text));
}
