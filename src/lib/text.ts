/**
 * The text to draw so that an empty one still takes one line of its style: a
 * zero-width space, where an empty text would take no height at all.
 */
export function oneLineAtLeast(text: string): string {
  return text === '' ? '\u200b' : text;
}
