/** A part of a regexp pattern: regular-expression source, or literal characters. */
export const SpamFilterRuleMatchPatternRegexpPartType = {
  Raw: 'raw',
  String: 'string',
} as const;

export type SpamFilterRuleMatchPatternRegexpPartType =
  (typeof SpamFilterRuleMatchPatternRegexpPartType)[keyof typeof SpamFilterRuleMatchPatternRegexpPartType];

/** A match pattern is either a list of regexp parts or one text. */
export const SpamFilterRuleMatchPatternType = {
  Regexp: 'regexp',
  String: 'string',
} as const;

export type SpamFilterRuleMatchPatternType =
  (typeof SpamFilterRuleMatchPatternType)[keyof typeof SpamFilterRuleMatchPatternType];
