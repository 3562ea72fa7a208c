/**
 * Describes a hiding rule as a tree: groups combine their child nodes by a mode, and conditions
 * are the leaves that test one field of a post. Each set of strings exists both as an object, for
 * comparisons at run time, and as a type of the same name derived from it, so a new entry in the
 * object widens the type too.
 */
export const PostHidingCondition = {
  Contain: 'contain',
  Match: 'match',
} as const;

export type PostHidingCondition = (typeof PostHidingCondition)[keyof typeof PostHidingCondition];

export const PostHidingField = {
  Body: 'body',
  Name: 'name',
  Subject: 'subject',
} as const;

export type PostHidingField = (typeof PostHidingField)[keyof typeof PostHidingField];

export const PostHidingGroupMode = {
  Every: 'every',
  Some: 'some',
} as const;

export type PostHidingGroupMode = (typeof PostHidingGroupMode)[keyof typeof PostHidingGroupMode];

export const PostHidingRuleType = {
  Condition: 'condition',
  Group: 'group',
} as const;

export type PostHidingRuleType = (typeof PostHidingRuleType)[keyof typeof PostHidingRuleType];

export interface PostHidingRuleGroup {
  id: string;
  type: typeof PostHidingRuleType.Group;
  mode: PostHidingGroupMode;
  rules: PostHidingRuleNode[];
}

export interface PostHidingRuleCondition {
  id: string;
  type: typeof PostHidingRuleType.Condition;
  field: PostHidingField;
  condition: PostHidingCondition;
  /**
   * An empty value takes the condition out of its group instead of matching everything.
   */
  value: string;
  isCaseSensitive: boolean;
  /** The condition holds when the test fails. */
  isNegated?: boolean;
}

export type PostHidingRuleNode = PostHidingRuleGroup | PostHidingRuleCondition;
