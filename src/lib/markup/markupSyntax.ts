import { isAsciiPunctuation } from './characterClasses';
import { MarkupNodeType } from './markupNodeType';

// The vocabulary of the markup syntax that both the parser and the canonical writer use.

/** Languages that have a tag of their own: `[js]…[/js]` is `[code lang="js"]…[/code]`. */
export const CODE_SHORTHAND_TAGS: ReadonlySet<string> = new Set([
  'js',
  'ts',
  'py',
  'java',
  'kt',
  'c',
  'cpp',
  'cs',
  'go',
  'rs',
  'php',
  'rb',
  'sh',
  'bash',
  'sql',
  'json',
  'yaml',
  'xml',
  'html',
  'css',
  'lua',
  'swift',
]);

/** Commands that the short form `[[…]]` accepts as its first word. */
export const KNOWN_COMMANDS: ReadonlySet<string> = new Set(['dice', 'random']);

const CODE_LANGUAGE_LENGTH_MAX = 32;

/** A code language: 1-32 characters of A-Z, a-z, 0-9 and `_ + # . -`. */
export function isValidCodeLanguage(lang: unknown): lang is string {
  if (typeof lang !== 'string' || lang.length < 1 || lang.length > CODE_LANGUAGE_LENGTH_MAX) {
    return false;
  }
  for (let index = 0; index < lang.length; index++) {
    if (!isCodeLanguageCharacter(lang.charCodeAt(index))) {
      return false;
    }
  }
  return true;
}

export function isCodeLanguageCharacter(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === 0x5f || // _
    code === 0x2b || // +
    code === 0x23 || // #
    code === 0x2e || // .
    code === 0x2d // -
  );
}

/** Container tags and the node each opens. */
export const CONTAINER_TAG_TYPES = {
  b: MarkupNodeType.Bold,
  i: MarkupNodeType.Italics,
  u: MarkupNodeType.Underlined,
  s: MarkupNodeType.Strikethrough,
  sub: MarkupNodeType.Subscript,
  sup: MarkupNodeType.Superscript,
  spoiler: MarkupNodeType.Spoiler,
  cspoiler: MarkupNodeType.CollapsibleSpoiler,
  ul: MarkupNodeType.UnorderedList,
  ol: MarkupNodeType.OrderedList,
  li: MarkupNodeType.ListItem,
  pre: MarkupNodeType.Preformatted,
} as const;
export type ContainerTagName = keyof typeof CONTAINER_TAG_TYPES;

/**
 * A backslash before every ASCII punctuation character, so that demoted markup reads as typed
 * and stays text wherever it lands. The slash of a closing tag is left bare (`\[/b\]`): after an
 * escaped bracket it cannot mean anything.
 */
export function escapeMarkupToken(token: string): string {
  let escaped = '';
  let copiedUpTo = 0;
  for (let index = 0; index < token.length; index++) {
    const code = token.charCodeAt(index);
    if (
      isAsciiPunctuation(code) &&
      !(code === 0x2f && index > 0 && token.charCodeAt(index - 1) === 0x5b)
    ) {
      escaped += token.slice(copiedUpTo, index) + '\\';
      copiedUpTo = index;
    }
  }
  return escaped + token.slice(copiedUpTo);
}

/** True when the run of backslashes that ends just before index has odd length. */
export function isPrecededByOddBackslashes(text: string, index: number, lowerBound = 0): boolean {
  let start = index;
  while (start > lowerBound && text.charCodeAt(start - 1) === 0x5c) {
    start--;
  }
  return (index - start) % 2 === 1;
}
