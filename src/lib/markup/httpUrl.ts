import { codePointLength, isUrlCodePoint } from './characterClasses';

/** The longest address that becomes a link. */
export const HTTP_URL_LENGTH_MAX = 2048;

const CODE_SLASH = 0x2f;
const CODE_QUESTION = 0x3f;
const CODE_HASH = 0x23;
const CODE_OPEN_PARENTHESIS = 0x28;
const CODE_CLOSE_PARENTHESIS = 0x29;

// Trailing characters that end a sentence rather than an address.
const TRAILING_PUNCTUATION = new Set(
  Array.from(".,:;!?'*_~%-", (character) => character.charCodeAt(0)),
);

function codePointAt(text: string, index: number): number {
  return text.codePointAt(index) ?? -1;
}

/** Length of "http://" or "https://" (any letter case) at index, or 0. */
function schemeLengthAt(text: string, index: number): number {
  if (text.length - index < 7 || (text.charCodeAt(index) | 0x20) !== 0x68) {
    return 0;
  }
  const lower = text.slice(index, index + 8).toLowerCase();
  if (lower.startsWith('http://')) {
    return 7;
  }
  return lower === 'https://' ? 8 : 0;
}

/** True when the host's first character may start a host (it exists and is not "/", "?", "#"). */
function isHostStart(text: string, index: number): boolean {
  if (index >= text.length) {
    return false;
  }
  const code = text.charCodeAt(index);
  return (
    code !== CODE_SLASH &&
    code !== CODE_QUESTION &&
    code !== CODE_HASH &&
    isUrlCodePoint(codePointAt(text, index))
  );
}

/**
 * True for an http or https address that may be opened: scheme "http" or "https" in any letter
 * case, "://", a non-empty host, only address characters (no white space, control or format
 * characters, nor `[ ] < > " \ ``) and at most `HTTP_URL_LENGTH_MAX` characters.
 */
export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.length > HTTP_URL_LENGTH_MAX) {
    return false;
  }
  const schemeLength = schemeLengthAt(url, 0);
  if (schemeLength === 0 || !isHostStart(url, schemeLength)) {
    return false;
  }
  for (let index = schemeLength; index < url.length;) {
    const codePoint = codePointAt(url, index);
    if (!isUrlCodePoint(codePoint)) {
      return false;
    }
    index += codePointLength(codePoint);
  }
  return true;
}

/** What a bare address at an "h" gives: a link up to `end`, or plain text up to `end`. */
export interface BareUrlScan {
  isLink: boolean;
  end: number;
}

/**
 * Scans a bare address starting at index. Null when no address starts there (no scheme, or no
 * host character after it). Otherwise the maximal run of address characters with trailing
 * sentence punctuation trimmed, and a trailing ")" trimmed while the run has more ")" than "(".
 * A run longer than `HTTP_URL_LENGTH_MAX`, or one with nothing left of its host, is no link; its
 * end is then that of the whole run, so that no address is tried again inside it.
 */
export function scanBareUrl(text: string, index: number): BareUrlScan | null {
  const schemeLength = schemeLengthAt(text, index);
  const hostStart = index + schemeLength;
  if (schemeLength === 0 || !isHostStart(text, hostStart)) {
    return null;
  }
  let runEnd = hostStart;
  let openCount = 0;
  let closeCount = 0;
  while (runEnd < text.length) {
    const code = text.charCodeAt(runEnd);
    if (code < 0x80) {
      if (!isUrlCodePoint(code)) {
        break;
      }
      if (code === CODE_OPEN_PARENTHESIS) {
        openCount++;
      } else if (code === CODE_CLOSE_PARENTHESIS) {
        closeCount++;
      }
      runEnd++;
    } else {
      const codePoint = codePointAt(text, runEnd);
      if (!isUrlCodePoint(codePoint)) {
        break;
      }
      runEnd += codePointLength(codePoint);
    }
  }
  if (runEnd - index > HTTP_URL_LENGTH_MAX) {
    return { isLink: false, end: runEnd };
  }
  let end = runEnd;
  while (end > hostStart) {
    const last = text.charCodeAt(end - 1);
    if (TRAILING_PUNCTUATION.has(last)) {
      end--;
    } else if (last === CODE_CLOSE_PARENTHESIS && closeCount > openCount) {
      closeCount--;
      end--;
    } else {
      break;
    }
  }
  return end > hostStart ? { isLink: true, end } : { isLink: false, end: runEnd };
}
