import type { Reaction } from '@/core/config';
import type { PostRecord, ReactionRecord } from '@/core/records';

import { toCount } from './toCount';

/**
 * The post with the user's reaction added: the entry of that reaction gains 1 (0 when it already
 * holds the user's) and is marked as the user's; without an entry one with count 1 is appended.
 */
export function addReaction<P extends PostRecord>(post: P, reaction: Reaction): P {
  const reactions = post.reactions ?? [];
  const index = reactions.findIndex((entry) => entry.reaction === reaction);
  const entry = reactions[index];
  if (entry === undefined) {
    return { ...post, reactions: [...reactions, { reaction, count: 1, has_self: true }] };
  }
  const changed: ReactionRecord = {
    ...entry,
    count: toCount(entry.count) + (entry.has_self ? 0 : 1),
    has_self: true,
  };
  return { ...post, reactions: reactions.map((other, at) => (at === index ? changed : other)) };
}

/**
 * The post without the user's reaction: the first entry marked as the user's loses 1 and the
 * mark, or goes when it counted only the user. The same post when it holds no such entry.
 */
export function removeSelfReaction<P extends PostRecord>(post: P): P {
  const reactions = post.reactions ?? [];
  const index = reactions.findIndex((entry) => entry.has_self === true);
  const entry = reactions[index];
  if (entry === undefined) {
    return post;
  }
  const count = toCount(entry.count);
  return {
    ...post,
    reactions:
      count > 1
        ? reactions.map((other, at) =>
            at === index ? { ...entry, count: count - 1, has_self: false } : other,
          )
        : reactions.filter((_other, at) => at !== index),
  };
}

/** The user's reaction switched to another one (or kept, when it is the same). */
export function editReaction<P extends PostRecord>(post: P, reaction: Reaction): P {
  return addReaction(removeSelfReaction(post), reaction);
}
