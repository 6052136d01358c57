/*
 * Turns property list XML into plain values in two passes. The text is first flattened into a list
 * of tags and non-blank text, then a recursive descent consumes that list. The nested helpers
 * share one cursor and leave it just past what they have read, so they must run in document order.
 * A wrong token where a value, key or closing tag is due throws with the file's name.
 */
import { readFileSync } from 'node:fs';

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/**
 * Replaces in a single pass, so an escaped ampersand followed by "lt;" is not decoded a second
 * time. Unknown names stay as written.
 */
function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return String.fromCodePoint(code);
    }
    return ENTITIES[name] ?? whole;
  });
}

interface Token {
  readonly tag?: string;
  readonly closing?: boolean;
  readonly empty?: boolean;
  readonly text?: string;
}

function tokens(xml: string): Token[] {
  const body = xml.replace(/<\?xml[^>]*\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '');
  const out: Token[] = [];
  // Attributes are matched but dropped. A key element holding A yields three tokens: the opening
  // tag, the text and the closing tag.
  const pattern = /<(\/?)([A-Za-z]+)[^>]*?(\/?)>|([^<]+)/g;
  for (let m = pattern.exec(body); m; m = pattern.exec(body)) {
    if (m[2]) out.push({ tag: m[2], closing: m[1] === '/', empty: m[3] === '/' });
    else if (m[4].trim() !== '') out.push({ text: decode(m[4]) });
  }
  return out;
}

/** Reads an XML property list (as Xcode projects hold them) into plain values. */
export function readPlist(file: string): Record<string, PlistValue> {
  const list = tokens(readFileSync(file, 'utf8'));
  let at = 0;
  const expectClose = (tag: string) => {
    const t = list[at++];
    if (!t || t.tag !== tag || !t.closing) throw new Error(`${file}: </${tag}> expected`);
  };
  const textUntil = (tag: string): string => {
    let text = '';
    // Also stops at the end of the list, so a missing closing tag is reported by expectClose.
    while (list[at] && !(list[at].tag === tag && list[at].closing)) text += list[at++].text ?? '';
    expectClose(tag);
    return text;
  };
  const value = (): PlistValue => {
    const t = list[at++];
    if (!t?.tag || t.closing) throw new Error(`${file}: a value expected`);
    switch (t.tag) {
      case 'true':
      case 'false':
        if (!t.empty) expectClose(t.tag);
        return t.tag === 'true';
      case 'string':
        return t.empty ? '' : textUntil('string');
      case 'integer':
      case 'real':
        return Number(textUntil(t.tag));
      case 'array': {
        const items: PlistValue[] = [];
        if (t.empty) return items;
        // Past the end of the list value() throws, so an unclosed array cannot loop forever.
        while (!(list[at]?.tag === 'array' && list[at].closing)) items.push(value());
        expectClose('array');
        return items;
      }
      case 'dict': {
        const dict: { [key: string]: PlistValue } = {};
        if (t.empty) return dict;
        while (!(list[at]?.tag === 'dict' && list[at].closing)) {
          const key = list[at++];
          if (key?.tag !== 'key') throw new Error(`${file}: <key> expected`);
          const name = textUntil('key');
          // A repeated key keeps its last value.
          dict[name] = value();
        }
        expectClose('dict');
        return dict;
      }
      default:
        throw new Error(`${file}: <${t.tag}> is not read here`);
    }
  };
  const plist = list[at++];
  if (plist?.tag !== 'plist') throw new Error(`${file} is not a property list`);
  const root = value();
  if (typeof root !== 'object' || Array.isArray(root))
    throw new Error(`${file}: no <dict> at the root`);
  return root;
}
