import {
  SpamFilterRuleMatchPatternRegexpPartType as PartType,
  SpamFilterRuleMatchPatternType as PatternType,
} from '@/core/config';
import type { SpamFilterRuleRecord } from '@/core/slices/spamFilterRules';
import { isRawPartValid, isRegexpPatternValid } from '@/core/spamFilter';

export interface SpamFilterRuleMatchPatternPart {
  type: PartType;
  value: string;
}

/** A pattern of the editor: a text, or a regular expression made of parts. */
export type SpamFilterRuleMatchPattern =
  | { type: typeof PatternType.String; value: string }
  | { type: typeof PatternType.Regexp; value: SpamFilterRuleMatchPatternPart[] };

/** The editor's working copy of a rule. */
export interface SpamFilterRuleDraft {
  title?: string;
  description?: string | null;
  match_patterns?: SpamFilterRuleMatchPattern[];
}

export const NEW_PATTERN: SpamFilterRuleMatchPattern = { type: PatternType.String, value: '' };
export const NEW_PART: SpamFilterRuleMatchPatternPart = { type: PartType.String, value: '' };

/** The copy an editor starts from: the stored rule with all its fields, or an empty rule. */
export function createDraft(record: SpamFilterRuleRecord | null): SpamFilterRuleDraft {
  if (!record) return { title: '', description: '', match_patterns: [] };
  return { ...record, match_patterns: (record.match_patterns ?? []).map(toPatternValue) };
}

function toPatternValue(pattern: { type?: string; value?: unknown }): SpamFilterRuleMatchPattern {
  if (pattern.type === PatternType.Regexp) {
    const parts = Array.isArray(pattern.value) ? (pattern.value as unknown[]) : [];
    return {
      type: PatternType.Regexp,
      value: parts.map((part) => {
        const { type, value } = (part ?? {}) as { type?: unknown; value?: unknown };
        return {
          type: type === PartType.Raw ? PartType.Raw : PartType.String,
          value: typeof value === 'string' ? value : '',
        };
      }),
    };
  }
  return {
    type: PatternType.String,
    value: typeof pattern.value === 'string' ? pattern.value : '',
  };
}

/** A text becomes one string part; parts become their texts joined. */
export function switchPatternType(
  pattern: SpamFilterRuleMatchPattern,
  isRegexp: boolean,
): SpamFilterRuleMatchPattern {
  if (isRegexp) {
    return pattern.type === PatternType.Regexp
      ? pattern
      : { type: PatternType.Regexp, value: [{ type: PartType.String, value: pattern.value }] };
  }
  return pattern.type === PatternType.String
    ? pattern
    : { type: PatternType.String, value: pattern.value.map((part) => part.value).join('') };
}

/** The list with the element at the index replaced by the change's result. */
export function replaceAt<T>(list: readonly T[], index: number, change: (item: T) => T): T[] {
  return list.map((item, position) => (position === index ? change(item) : item));
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_item, position) => position !== index);
}

/** Why a part cannot be saved as it is, for its field's hint; null when it can. */
export function getPartError(part: SpamFilterRuleMatchPatternPart): string | null {
  if (part.type === PartType.Raw && part.value !== '' && !isRawPartValid(part.value))
    return 'Некорректное регулярное выражение';
  return null;
}

/** Why the pattern's parts do not compile together although each does alone; null otherwise. */
export function getPatternError(pattern: SpamFilterRuleMatchPattern): string | null {
  if (pattern.type !== PatternType.Regexp) return null;
  const isEachValid = pattern.value.every((part) => getPartError(part) === null);
  return isEachValid && !isRegexpPatternValid(pattern.value)
    ? 'Части вместе не образуют корректное регулярное выражение'
    : null;
}

/**
 * A rule can be saved with a title and at least one pattern, every text and part filled (blanks
 * count), and every regular expression compiling as the filter builds it.
 */
export function canSave(draft: SpamFilterRuleDraft): boolean {
  const patterns = draft.match_patterns ?? [];
  return (
    (draft.title ?? '') !== '' &&
    patterns.length > 0 &&
    patterns.every((pattern) =>
      pattern.type === PatternType.String
        ? pattern.value !== ''
        : pattern.value.length > 0 &&
          pattern.value.every((part) => part.value !== '' && getPartError(part) === null) &&
          getPatternError(pattern) === null,
    )
  );
}

/** The fields an edit sends: the three the copy holds, never its id, order or flags. */
export function getUpdateData(draft: SpamFilterRuleDraft): SpamFilterRuleDraft {
  const data: SpamFilterRuleDraft = {};
  if (draft.title !== undefined) data.title = draft.title;
  if (draft.description !== undefined) data.description = draft.description;
  if (draft.match_patterns !== undefined) data.match_patterns = draft.match_patterns;
  return data;
}

/** A pattern as the list shows it: a simplified expression, or the text in quotes. */
export function getShownPattern(pattern: { type?: string; value?: unknown }): {
  text: string;
  isSimplified: boolean;
} {
  const value = toPatternValue(pattern);
  if (value.type === PatternType.Regexp) {
    return { text: `/${value.value.map((part) => part.value).join('')}/i `, isSimplified: true };
  }
  return { text: `"${value.value}"`, isSimplified: false };
}
