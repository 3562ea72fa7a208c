/*
 * Builds the authenticated duck for posts, with extra calls for the user's reaction and for abuse
 * reports. Their URLs all extend `getPostPath`, which the update uses as it is. The reaction
 * payloads carry more than those URLs need, because other slices use the address to find the post
 * they hold.
 */
import { createApiAction } from '@/core/api/createApiAction';
import { encodePathSegment } from '@/core/api/encodePathSegment';
import { encodePostNumberSegment } from '@/core/api/toPostNumber';
import { mapPost } from '@/core/records';
import { shapeOf } from '@/lib/api-runtime/shapeOf';

import type { PostAddress } from './contentActionPayloads';
import { sliceFactory } from './sliceFactory';

/** Names a post by its board and number. */
export interface PostKey {
  boardName: string;
  postNumber: number | string;
}

/**
 * Needs only the board and the post number; the thread plays no part in the path.
 */
function getPostPath(payload: PostKey): string {
  return `/boards/${encodePathSegment(payload.boardName)}/posts/${encodePostNumberSegment(
    payload.postNumber,
  )}`;
}

/**
 * One path serves three calls, told apart by method: post creates, patch changes and delete
 * removes.
 */
const getReactionsPath = (payload: PostKey) => `${getPostPath(payload)}/reactions`;

// A reaction call names the post's thread too: the other slices find the post by it.
const withPostAddress = <D extends object>(descriptor: D) => ({
  ...descriptor,
  payload: shapeOf<PostAddress>(),
});

// Each call keeps the held items: its success reaches the other slices through synchronisation.
const createPostReaction = withPostAddress(
  createApiAction('isCreatingPostReaction', 'createPostReactionError', true)(
    'createPostReaction',
    undefined,
    'post',
  ),
);
const updatePostReaction = withPostAddress(
  createApiAction('isUpdatingPostReaction', 'updatePostReactionError', true)(
    'updatePostReaction',
    undefined,
    'patch',
  ),
);
const deletePostReaction = withPostAddress(
  createApiAction('isDeletingPostReaction', 'deletePostReactionError', true)(
    'deletePostReaction',
    undefined,
    'delete',
  ),
);
/**
 * Left without `withPostAddress`: its URL is made from a `PostKey`, so no thread is asked for.
 */
const reportAbuse = createApiAction('isReportingAbuse', 'reportAbuseError', true)(
  'reportAbuse',
  undefined,
  'post',
);

/**
 * The keys in `apiWrapperOptions` repeat the names given to `createApiAction`, so rename a call in
 * both places.
 */
export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'posts',
  authentication: true,
  apiActions: [createPostReaction, updatePostReaction, deletePostReaction, reportAbuse],
  apiWrapperOptions: {
    update: { url: getPostPath },
    createPostReaction: { url: getReactionsPath },
    updatePostReaction: { url: getReactionsPath },
    deletePostReaction: { url: getReactionsPath },
    reportAbuse: { url: (payload: PostKey) => `${getPostPath(payload)}/report-abuse` },
  },
  reducerOptions: {
    // Puts the board before the number, as in "b/12", so that posts with the same number on two
    // boards get different ids.
    getIdFromEntity: (post) => `${post.board_name}/${post.number}`,
    limit: 20,
    mapItem: mapPost,
    orderBy: [
      { name: 'board_name', direction: 'asc' },
      { name: 'number', direction: 'asc' },
    ],
  },
});
