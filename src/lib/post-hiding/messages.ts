import type { PostHidingRuleNode } from './postHidingRule';

/** A message between the main side and the post-hiding worker, in either direction. */
export interface WorkerMessage<T = unknown> {
  type: string;
  data: T;
}

/** Messages the main side sends to the worker. */
export const WorkerPostMessageType = {
  ProcessPosts: 'process-posts',
} as const;

export type WorkerPostMessageType =
  (typeof WorkerPostMessageType)[keyof typeof WorkerPostMessageType];

/** Messages the worker sends back. */
export const WorkerSubscriptionMessageType = {
  PostsProcessed: 'posts-processed',
} as const;

export type WorkerSubscriptionMessageType =
  (typeof WorkerSubscriptionMessageType)[keyof typeof WorkerSubscriptionMessageType];

/** What the rules read of a post; the worker checks each field before use. */
export interface HidablePost {
  board_name?: unknown;
  number?: unknown;
  name?: unknown;
  subject?: unknown;
  body_ast?: unknown;
}

export interface ProcessPostsData {
  posts: HidablePost[];
  rules: PostHidingRuleNode;
}

/** Whether the rule tree holds for one post. */
export interface PostHidingVerdict {
  boardName: string;
  postNumber: number;
  isHidden: boolean;
}
