const SPECIAL_CHARACTERS = /[$()*+.?[\\\]^{|}]/g;

/** The text as a regular-expression source that matches it literally. */
export function escapeRegExpPattern(text: string): string {
  return text.replace(SPECIAL_CHARACTERS, '\\$&');
}
