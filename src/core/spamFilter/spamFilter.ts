import {
  SPAM_FILTER_EXTRA_CHAR_COUNT_MAX,
  SpamFilterRuleMatchPatternRegexpPartType,
  SpamFilterRuleMatchPatternType,
} from '@/core/config';
import type { SpamFilterRuleRecord } from '@/core/slices/spamFilterRules';
import { escapeRegExpPattern } from '@/core/utils/escapeRegExpPattern';

// The filter of the whole process, rebuilt as a whole by `reloadRules` and read by `isSpam`.

/** From 0 to the build's allowance of characters of any kind but a line break. */
const GAP = `.{0,${SPAM_FILTER_EXTRA_CHAR_COUNT_MAX}}`;

/** The flags of the filter's expression: a raw part must compile with them. */
export const SPAM_FILTER_FLAGS = 'iu';

let stringPatterns: string[] = [];
let expression: RegExp | null = null;

function compilePart(part: unknown): string {
  const { type, value } = (part ?? {}) as { type?: unknown; value?: unknown };
  if (typeof value !== 'string') {
    throw new Error(`A pattern part of type "${String(type)}" has no text`);
  }
  if (type === SpamFilterRuleMatchPatternRegexpPartType.Raw) {
    return value;
  }
  if (type === SpamFilterRuleMatchPatternRegexpPartType.String) {
    // By code points: an emoji is one character, matched whole.
    return Array.from(value, escapeRegExpPattern).join(GAP);
  }
  throw new Error(`Unknown pattern part type "${String(type)}"`);
}

/** The source of one regexp pattern; "" when its parts hold nothing. */
function compileRegexpPattern(parts: unknown): string {
  if (!Array.isArray(parts)) {
    throw new Error('A regexp pattern has no list of parts');
  }
  return parts
    .map(compilePart)
    .filter((source) => source !== '')
    .join(GAP);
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
    return compiles(compileRegexpPattern(parts));
  } catch {
    return false;
  }
}

/** Rebuilds the filter from the rules, in their order; a pattern that holds nothing is skipped. */
export function reloadRules(rules: readonly SpamFilterRuleRecord[]): void {
  stringPatterns = [];
  expression = null;
  const sources: string[] = [];
  try {
    for (const rule of rules) {
      const patterns = rule.match_patterns;
      if (!Array.isArray(patterns)) {
        throw new Error(`The rule ${String(rule.id)} has no list of patterns`);
      }
      for (const { type, value } of patterns) {
        if (type === SpamFilterRuleMatchPatternType.Regexp) {
          const source = compileRegexpPattern(value);
          if (source !== '') {
            sources.push(source);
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
    if (sources.length > 0) {
      expression = new RegExp(sources.join('|'), SPAM_FILTER_FLAGS);
    }
  } catch (error) {
    console.warn('Failed to reload SPAM filter rules:', error);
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
  return expression !== null && expression.test(text);
}
