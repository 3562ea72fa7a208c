import { v4 as uuidv4 } from 'uuid';

import {
  PostHidingCondition,
  PostHidingField,
  PostHidingGroupMode,
  type PostHidingRuleCondition,
  type PostHidingRuleGroup,
  type PostHidingRuleNode,
  PostHidingRuleType,
} from '@/core/slices/postHidingRule';

/** Any fields of a node, as an edit changes them. */
export type PostHidingRuleChange = Partial<
  Omit<PostHidingRuleGroup, 'type'> & Omit<PostHidingRuleCondition, 'type'>
> & { type?: PostHidingRuleType };

export function createCondition(): PostHidingRuleCondition {
  return {
    condition: PostHidingCondition.Contain,
    field: PostHidingField.Body,
    id: uuidv4(),
    isCaseSensitive: false,
    type: PostHidingRuleType.Condition,
    value: '',
  };
}

export function createGroup(): PostHidingRuleGroup {
  return {
    id: uuidv4(),
    mode: PostHidingGroupMode.Every,
    rules: [createCondition()],
    type: PostHidingRuleType.Group,
  };
}

/** The node with the change laid over it, as a new record. */
export function applyRuleChange(
  node: PostHidingRuleNode,
  change: PostHidingRuleChange,
): PostHidingRuleNode {
  return { ...node, ...change } as PostHidingRuleNode;
}

/** A new list with the child of that id changed; null when no child has it. */
export function changeChildRule(
  rules: readonly PostHidingRuleNode[],
  id: string,
  change: PostHidingRuleChange,
): PostHidingRuleNode[] | null {
  const index = rules.findIndex((rule) => rule.id === id);
  const child = rules[index];
  if (!child) {
    return null;
  }
  const next = [...rules];
  next[index] = applyRuleChange(child, change);
  return next;
}

/** A new list without the child of that id; null when no child has it. */
export function deleteChildRule(
  rules: readonly PostHidingRuleNode[],
  id: string,
): PostHidingRuleNode[] | null {
  const index = rules.findIndex((rule) => rule.id === id);
  if (index === -1) {
    return null;
  }
  return [...rules.slice(0, index), ...rules.slice(index + 1)];
}
