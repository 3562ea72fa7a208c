import { isPlainObject } from '@/lib/isPlainObject';
import { astToText, type MarkupNode } from '@/lib/markup';

import { compileRuleExpression } from './compileRuleExpression';
import {
  type HidablePost,
  type PostHidingVerdict,
  type WorkerMessage,
  WorkerPostMessageType,
  WorkerSubscriptionMessageType,
} from './messages';
import {
  PostHidingCondition,
  PostHidingField,
  PostHidingGroupMode,
  PostHidingRuleType,
} from './postHidingRule';

// The worker's side: rule trees and posts arrive as messages, so every field is checked before
// use. A node that cannot be judged (an empty group, a condition without a value, an unknown kind,
// an expression that does not compile) takes no part in its group: it neither hides nor, negated,
// hides everything.

/** The texts of one post that conditions look at, each taken once. */
class PostFields {
  private body: string | undefined;

  constructor(private readonly post: HidablePost) {}

  get(field: PostHidingField): string {
    switch (field) {
      case PostHidingField.Name:
        return typeof this.post.name === 'string' ? this.post.name : '';
      case PostHidingField.Subject:
        return typeof this.post.subject === 'string' ? this.post.subject : '';
      case PostHidingField.Body:
        this.body ??= astToText(
          typeof this.post.board_name === 'string' ? this.post.board_name : null,
          this.post.body_ast as MarkupNode | null | undefined,
          true,
        );
        return this.body;
    }
  }
}

type Predicate = (fields: PostFields) => boolean;

const FIELDS: ReadonlySet<unknown> = new Set(Object.values(PostHidingField));

function negate(predicate: Predicate, node: Record<string, unknown>): Predicate {
  return node.isNegated === true ? (fields) => !predicate(fields) : predicate;
}

function compileCondition(node: Record<string, unknown>): Predicate | null {
  const { field, condition, value } = node;
  if (!FIELDS.has(field) || typeof value !== 'string' || value === '') {
    return null;
  }
  const fieldName = field as PostHidingField;
  const isCaseSensitive = node.isCaseSensitive === true;
  if (condition === PostHidingCondition.Contain) {
    if (isCaseSensitive) {
      return (fields) => fields.get(fieldName).includes(value);
    }
    const needle = value.toLowerCase();
    return (fields) => fields.get(fieldName).toLowerCase().includes(needle);
  }
  if (condition === PostHidingCondition.Match) {
    const expression = compileRuleExpression(value, isCaseSensitive);
    return expression && ((fields) => expression.test(fields.get(fieldName)));
  }
  return null;
}

function compileGroup(node: Record<string, unknown>, depth: number): Predicate | null {
  if (!Array.isArray(node.rules)) {
    return null;
  }
  const children = node.rules
    .map((child: unknown) => compileNode(child, depth + 1))
    .filter((child): child is Predicate => child !== null);
  if (children.length === 0) {
    return null;
  }
  if (node.mode === PostHidingGroupMode.Every) {
    return (fields) => children.every((child) => child(fields));
  }
  if (node.mode === PostHidingGroupMode.Some) {
    return (fields) => children.some((child) => child(fields));
  }
  return null;
}

// Far deeper than any tree the rule editor builds; a foreign tree beyond it is cut off there.
const RULE_DEPTH_MAX = 64;

function compileNode(node: unknown, depth: number): Predicate | null {
  if (!isPlainObject(node) || depth > RULE_DEPTH_MAX) {
    return null;
  }
  let predicate: Predicate | null = null;
  if (node.type === PostHidingRuleType.Group) {
    predicate = compileGroup(node, depth);
  } else if (node.type === PostHidingRuleType.Condition) {
    predicate = compileCondition(node);
  }
  return predicate && negate(predicate, node);
}

/**
 * The test of a rule tree, compiled once for a batch of posts: true when the tree holds for the
 * post. A tree with nothing to judge hides nothing.
 */
export function compilePostHidingRules(rules: unknown): (post: HidablePost) => boolean {
  const predicate = compileNode(rules, 0);
  return predicate ? (post) => predicate(new PostFields(post)) : () => false;
}

/** One verdict per post that names itself by board name and number, in the given order. */
export function processPosts(posts: unknown, rules: unknown): PostHidingVerdict[] {
  if (!Array.isArray(posts)) {
    return [];
  }
  const isHidden = compilePostHidingRules(rules);
  const verdicts: PostHidingVerdict[] = [];
  for (const post of posts) {
    if (
      !isPlainObject(post) ||
      typeof post.board_name !== 'string' ||
      typeof post.number !== 'number'
    ) {
      continue;
    }
    verdicts.push({
      boardName: post.board_name,
      postNumber: post.number,
      isHidden: isHidden(post as HidablePost),
    });
  }
  return verdicts;
}

/** The worker's answer to one message from the main side; null for a message it does not know. */
export function handleWorkerMessage(message: unknown): WorkerMessage<PostHidingVerdict[]> | null {
  if (!isPlainObject(message) || message.type !== WorkerPostMessageType.ProcessPosts) {
    return null;
  }
  const data = isPlainObject(message.data) ? message.data : {};
  return {
    type: WorkerSubscriptionMessageType.PostsProcessed,
    data: processPosts(data.posts, data.rules),
  };
}
