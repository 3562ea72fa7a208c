import { escapeRegExpPattern } from '@/core/utils/escapeRegExpPattern';

/** What "." passes over without the "s" flag: any character but these. */
const LINE_TERMINATORS: ReadonlySet<string> = new Set(['\n', '\r', '\u2028', '\u2029']);

/**
 * Tells whether a text holds the characters in order with at most `maxGap` characters of one
 * line between two of them: the language of `c1.{0,N}c2.{0,N}…cn` under the flags "iu", found
 * in time linear in the text (characters × pattern length), where the engine backtracks
 * exponentially on repeated letters. Characters are compared as that expression compares them.
 */
export class GapMatcher {
  private readonly chars: readonly string[];
  private readonly maxGap: number;
  /** One single-character expression per character, for its case-insensitive comparison. */
  private readonly charTests: readonly RegExp[];

  /** `chars`: code points, as `Array.from` splits a text. */
  constructor(chars: readonly string[], maxGap: number) {
    if (chars.length === 0) {
      throw new Error('A gap pattern needs at least one character');
    }
    this.chars = chars;
    this.maxGap = maxGap;
    this.charTests = chars.map((char) => new RegExp(`^${escapeRegExpPattern(char)}$`, 'iu'));
  }

  /** `text`: the text's code points. */
  test(text: readonly string[]): boolean {
    const { chars, maxGap, charTests } = this;
    const last = chars.length - 1;
    // Per text character, its comparison with each pattern character: 0 not made yet, 1 the
    // same, 2 another.
    const comparisons = new Map<string, Uint8Array>();
    // gaps[j]: the fewest characters read since chars[j] matched on a road still open, or
    // Infinity. Fewer is always better, so one count per character is enough.
    const gaps = new Array<number>(chars.length).fill(Infinity);
    for (const char of text) {
      const passes = !LINE_TERMINATORS.has(char);
      let row = comparisons.get(char);
      if (row === undefined) {
        row = new Uint8Array(chars.length);
        comparisons.set(char, row);
      }
      // From the end, so that gaps[j - 1] is still the count before this character.
      for (let j = last; j >= 0; j -= 1) {
        const open = j === 0 || (gaps[j - 1] ?? Infinity) <= maxGap;
        if (open && row[j] === 0) {
          row[j] = charTests[j]?.test(char) ? 1 : 2;
        }
        if (open && row[j] === 1) {
          if (j === last) {
            return true;
          }
          gaps[j] = 0;
        } else {
          const gap = gaps[j] ?? Infinity;
          gaps[j] = passes && gap < maxGap ? gap + 1 : Infinity;
        }
      }
    }
    return false;
  }
}
