/*
 * Turns reaction payloads into edits of one post without knowing how the state stores its posts.
 * The caller passes in `updatePost`, which finds the addressed post, and the handlers supply the
 * change to apply to it. Adding and editing go through `updateReaction` for the reaction's check,
 * while removing needs the address alone.
 */
import type { PostRecord } from '@/core/records';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import {
  isReaction,
  type PostAddress,
  type ReactionPayload,
  readPayload,
} from './contentActionPayloads';
import { addReaction, editReaction, removeSelfReaction } from './postReactions';

export type PostReactionActionName = 'addReaction' | 'removeReaction' | 'editReaction';

/** The state with the post the action's payload addresses changed; unchanged when it is missing. */
export type UpdateAddressedPost<S> = (
  state: S,
  action: PayloadAction<unknown>,
  change: (post: PostRecord) => PostRecord,
) => S;

/** The actions that add, take back and replace the user's reaction on the addressed post. */
export function createPostReactionActions<S>(updatePost: UpdateAddressedPost<S>) {
  const updateReaction = (
    state: S,
    action: PayloadAction<unknown>,
    edit: (post: PostRecord, reaction: ReactionPayload['reaction']) => PostRecord,
  ): S => {
    const reaction = readPayload<ReactionPayload>(action.payload)?.reaction;
    // A missing payload or a value that `isReaction` rejects gives back the same state, and
    // `updatePost` is not called.
    return isReaction(reaction) ? updatePost(state, action, (post) => edit(post, reaction)) : state;
  };

  return [
    {
      name: 'addReaction',
      handle: (state: S, action: PayloadAction<ReactionPayload>) =>
        updateReaction(state, action, addReaction),
    },
    {
      name: 'removeReaction',
      // No reaction is read from the payload: `removeSelfReaction` finds the entry by its
      // `has_self` mark.
      handle: (state: S, action: PayloadAction<PostAddress>) =>
        updatePost(state, action, removeSelfReaction),
    },
    {
      name: 'editReaction',
      // If the user's current reaction counts 3, it drops to 2 before the new one gains 1.
      handle: (state: S, action: PayloadAction<ReactionPayload>) =>
        updateReaction(state, action, editReaction),
    },
  ] as const;
}
