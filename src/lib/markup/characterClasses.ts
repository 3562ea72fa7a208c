import { isUnicodeLetter } from './unicodeLetters';

// Character tests shared by the parser, the canonical writer and the address checks. They work on
// code points; a surrogate pair is one character, a lone surrogate belongs to no class.

/** A word character: a Unicode letter, an ASCII digit or "_". */
export function isWordCodePoint(codePoint: number): boolean {
  if (codePoint < 0x80) {
    return (
      (codePoint >= 0x30 && codePoint <= 0x39) ||
      (codePoint >= 0x41 && codePoint <= 0x5a) ||
      (codePoint >= 0x61 && codePoint <= 0x7a) ||
      codePoint === 0x5f
    );
  }
  return isUnicodeLetter(codePoint);
}

/** A Unicode letter or an ASCII digit. */
export function isUnicodeLetterOrDigit(codePoint: number): boolean {
  return (codePoint >= 0x30 && codePoint <= 0x39) || isUnicodeLetter(codePoint);
}

/** White space as JavaScript's `\s` knows it (line terminators included). */
export function isWhiteSpaceCodePoint(codePoint: number): boolean {
  return (
    (codePoint >= 0x09 && codePoint <= 0x0d) ||
    codePoint === 0x20 ||
    codePoint === 0xa0 ||
    codePoint === 0x1680 ||
    (codePoint >= 0x2000 && codePoint <= 0x200a) ||
    codePoint === 0x2028 ||
    codePoint === 0x2029 ||
    codePoint === 0x202f ||
    codePoint === 0x205f ||
    codePoint === 0x3000 ||
    codePoint === 0xfeff
  );
}

// Unicode general category Cf (format characters), Unicode 17.0, as inclusive ranges: bidi
// controls, zero-width characters and the like, which would let a label hide its real target.
const FORMAT_RANGES = new Int32Array([
  0xad, 0xad, 0x600, 0x605, 0x61c, 0x61c, 0x6dd, 0x6dd, 0x70f, 0x70f, 0x890, 0x891, 0x8e2, 0x8e2,
  0x180e, 0x180e, 0x200b, 0x200f, 0x202a, 0x202e, 0x2060, 0x2064, 0x2066, 0x206f, 0xfeff, 0xfeff,
  0xfff9, 0xfffb, 0x110bd, 0x110bd, 0x110cd, 0x110cd, 0x13430, 0x1343f, 0x1bca0, 0x1bca3, 0x1d173,
  0x1d17a, 0xe0001, 0xe0001, 0xe0020, 0xe007f,
]);

/** A format character (Unicode general category Cf). */
export function isFormatCodePoint(codePoint: number): boolean {
  for (let index = 0; index < FORMAT_RANGES.length; index += 2) {
    if (codePoint < (FORMAT_RANGES[index] as number)) {
      return false;
    }
    if (codePoint <= (FORMAT_RANGES[index + 1] as number)) {
      return true;
    }
  }
  return false;
}

// ASCII characters that may stand in an address: printable, without space and `[ ] < > " \ ``.
const ASCII_URL_CHARACTERS = new Uint8Array(128);
for (let code = 0x21; code < 0x7f; code++) {
  ASCII_URL_CHARACTERS[code] = 1;
}
for (const character of '[]<>"\\`') {
  ASCII_URL_CHARACTERS[character.charCodeAt(0)] = 0;
}

/**
 * A character that may stand in an address: not white space, not a control or format character
 * (Cc, Cf), not a lone surrogate and none of `[ ] < > " \ ``.
 */
export function isUrlCodePoint(codePoint: number): boolean {
  if (codePoint < 0x80) {
    return ASCII_URL_CHARACTERS[codePoint] === 1;
  }
  if (codePoint <= 0x9f || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
    return false;
  }
  return !isWhiteSpaceCodePoint(codePoint) && !isFormatCodePoint(codePoint);
}

/** The code point that ends just before index (a whole surrogate pair when there is one), or -1. */
export function codePointBefore(text: string, index: number, lowerBound = 0): number {
  if (index <= lowerBound) {
    return -1;
  }
  const last = text.charCodeAt(index - 1);
  if (last >= 0xdc00 && last <= 0xdfff && index - 2 >= lowerBound) {
    const first = text.charCodeAt(index - 2);
    if (first >= 0xd800 && first <= 0xdbff) {
      return (first - 0xd800) * 0x400 + (last - 0xdc00) + 0x10000;
    }
  }
  return last;
}

/** The number of UTF-16 units of the code point. */
export function codePointLength(codePoint: number): number {
  return codePoint > 0xffff ? 2 : 1;
}

/** ASCII punctuation: the characters that a backslash escapes in demoted markup. */
export function isAsciiPunctuation(code: number): boolean {
  return (
    (code >= 0x21 && code <= 0x2f) ||
    (code >= 0x3a && code <= 0x40) ||
    (code >= 0x5b && code <= 0x60) ||
    (code >= 0x7b && code <= 0x7e)
  );
}
