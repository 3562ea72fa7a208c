import {
  SPAM_FILTER_EXTRA_CHAR_COUNT_MAX,
  SpamFilterRuleMatchPatternRegexpPartType,
  SpamFilterRuleMatchPatternType,
} from '@/core/config';
import type { SpamFilterRuleRecord } from '@/core/slices/spamFilterRules';
import { escapeRegExpPattern } from '@/core/utils/escapeRegExpPattern';

import { GapMatcher } from './GapMatcher';

// The filter of the whole process, rebuilt as a whole by `reloadRules` and read by `isSpam`.
//
// The rules' regexp patterns form one expression, their sources joined with "|". Patterns made
// of string parts alone are gap patterns (`a.{0,N}b.{0,N}c`), on which the engine backtracks
// exponentially; they are matched by a `GapMatcher` instead whenever that gives the same answer:
// when every other pattern is an expression of its own, so that each source is one alternative
// of the whole. Otherwise the whole expression is tested as the rules join it.

/** From 0 to the build's allowance of characters of any kind but a line break. */
const GAP = `.{0,${SPAM_FILTER_EXTRA_CHAR_COUNT_MAX}}`;

/** The flags of the filter's expression: a raw part must compile with them. */
export const SPAM_FILTER_FLAGS = 'iu';

/** A numbered back-reference, whose group number would change once sources are joined. */
const NUMBERED_BACK_REFERENCE = /\\[1-9]/;

let stringPatterns: string[] = [];
let gapMatchers: GapMatcher[] = [];
let expression: RegExp | null = null;

/** A compiled part: the characters of a string part, or the source of a raw part. */
type Piece = { chars: string[] } | { raw: string };

function compilePart(part: unknown): Piece {
  const { type, value } = (part ?? {}) as { type?: unknown; value?: unknown };
  if (typeof value !== 'string') {
    throw new Error(`A pattern part of type "${String(type)}" has no text`);
  }
  if (type === SpamFilterRuleMatchPatternRegexpPartType.Raw) {
    return { raw: value };
  }
  if (type === SpamFilterRuleMatchPatternRegexpPartType.String) {
    // By code points: an emoji is one character, matched whole.
    return { chars: Array.from(value) };
  }
  throw new Error(`Unknown pattern part type "${String(type)}"`);
}

const sourceOf = (piece: Piece): string =>
  'raw' in piece ? piece.raw : piece.chars.map(escapeRegExpPattern).join(GAP);

interface CompiledPattern {
  source: string;
  /** The characters of a pattern of string parts alone. */
  gapChars: string[] | null;
}

/** One regexp pattern; none when its parts hold nothing. */
function compileRegexpPattern(parts: unknown): CompiledPattern | null {
  if (!Array.isArray(parts)) {
    throw new Error('A regexp pattern has no list of parts');
  }
  const pieces = parts.map(compilePart).filter((piece) => sourceOf(piece) !== '');
  if (pieces.length === 0) {
    return null;
  }
  const gapChars = pieces.every((piece) => 'chars' in piece)
    ? pieces.flatMap((piece) => ('chars' in piece ? piece.chars : []))
    : null;
  return { source: pieces.map(sourceOf).join(GAP), gapChars };
}

/** Whether the source means the same as an alternative of a larger expression as on its own. */
function isSelfContained(source: string): boolean {
  if (NUMBERED_BACK_REFERENCE.test(source)) {
    return false;
  }
  try {
    new RegExp(source, SPAM_FILTER_FLAGS);
    return true;
  } catch {
    return false;
  }
}

function compiles(source: string): boolean {
  try {
    new RegExp(source, SPAM_FILTER_FLAGS);
    return true;
  } catch {
    return false;
  }
}

/** Whether a raw part is a regular expression of its own under the filter's flags. */
export function isRawPartValid(source: string): boolean {
  return compiles(source);
}

/** Whether a regexp pattern's parts, joined as the filter joins them, compile under its flags. */
export function isRegexpPatternValid(parts: unknown): boolean {
  try {
    const compiled = compileRegexpPattern(parts);
    return compiled === null || compiles(compiled.source);
  } catch {
    return false;
  }
}

/** Rebuilds the filter from the rules, in their order; a pattern that holds nothing is skipped. */
export function reloadRules(rules: readonly SpamFilterRuleRecord[]): void {
  stringPatterns = [];
  gapMatchers = [];
  expression = null;
  const compiled: CompiledPattern[] = [];
  try {
    for (const rule of rules) {
      const patterns = rule.match_patterns;
      if (!Array.isArray(patterns)) {
        throw new Error(`The rule ${String(rule.id)} has no list of patterns`);
      }
      for (const { type, value } of patterns) {
        if (type === SpamFilterRuleMatchPatternType.Regexp) {
          const pattern = compileRegexpPattern(value);
          if (pattern !== null) {
            compiled.push(pattern);
          }
        } else if (type === SpamFilterRuleMatchPatternType.String) {
          if (typeof value !== 'string') {
            throw new Error(`A string pattern of the rule ${String(rule.id)} has no text`);
          }
          if (value !== '') {
            stringPatterns.push(value.toLowerCase());
          }
        }
      }
    }
    if (compiled.length === 0) {
      return;
    }
    // As the rules join it; a source that is not valid leaves the filter without any.
    const whole = new RegExp(compiled.map(({ source }) => source).join('|'), SPAM_FILTER_FLAGS);
    const others = compiled.filter(({ gapChars }) => gapChars === null);
    if (!others.every(({ source }) => isSelfContained(source))) {
      expression = whole;
      return;
    }
    gapMatchers = compiled.flatMap(({ gapChars }) =>
      gapChars === null ? [] : [new GapMatcher(gapChars, SPAM_FILTER_EXTRA_CHAR_COUNT_MAX)],
    );
    expression =
      others.length === 0
        ? null
        : new RegExp(others.map(({ source }) => source).join('|'), SPAM_FILTER_FLAGS);
  } catch (error) {
    console.warn('Failed to reload SPAM filter rules:', error);
    gapMatchers = [];
    expression = null;
  }
}

/** True when the text holds a string pattern, or the rules' expression finds a match in it. */
export function isSpam(text: string | null | undefined): boolean {
  if (!text) {
    return false;
  }
  const lowerCased = text.toLowerCase();
  if (stringPatterns.some((pattern) => lowerCased.includes(pattern))) {
    return true;
  }
  if (gapMatchers.length > 0) {
    const chars = Array.from(text);
    if (gapMatchers.some((matcher) => matcher.test(chars))) {
      return true;
    }
  }
  return expression !== null && expression.test(text);
}
