import { createApiAction } from '@/core/api/createApiAction';
import { encodePathSegment } from '@/core/api/encodePathSegment';
import { encodePostNumberSegment } from '@/core/api/toPostNumber';
import { mapPost, type PostRecord } from '@/core/records';
import type { ApiPayload } from '@/lib/api-runtime/requestTypes';

import { sliceFactory } from './sliceFactory';

export interface PostsCustomState {
  isCreatingPostReaction: boolean;
  createPostReactionError: unknown;
  isUpdatingPostReaction: boolean;
  updatePostReactionError: unknown;
  isDeletingPostReaction: boolean;
  deletePostReactionError: unknown;
  isReportingAbuse: boolean;
  reportAbuseError: unknown;
}

type PostCallName =
  'createPostReaction' | 'updatePostReaction' | 'deletePostReaction' | 'reportAbuse';

function getPostPath(payload: ApiPayload): string {
  return `/boards/${encodePathSegment(payload.boardName)}/posts/${encodePostNumberSegment(
    payload.postNumber,
  )}`;
}

const getReactionsPath = (payload: ApiPayload) => `${getPostPath(payload)}/reactions`;

// Each call keeps the held items: its success reaches the other slices through synchronisation.
const createPostReaction = createApiAction(
  'isCreatingPostReaction',
  'createPostReactionError',
  true,
)('createPostReaction', undefined, 'post');
const updatePostReaction = createApiAction(
  'isUpdatingPostReaction',
  'updatePostReactionError',
  true,
)('updatePostReaction', undefined, 'patch');
const deletePostReaction = createApiAction(
  'isDeletingPostReaction',
  'deletePostReactionError',
  true,
)('deletePostReaction', undefined, 'delete');
const reportAbuse = createApiAction('isReportingAbuse', 'reportAbuseError', true)(
  'reportAbuse',
  undefined,
  'post',
);

export const { namespace, actions, reducer } = sliceFactory.createDuck<
  PostRecord,
  'list',
  PostsCustomState,
  never,
  PostCallName
>({
  name: 'posts',
  authentication: true,
  apiActions: [createPostReaction, updatePostReaction, deletePostReaction, reportAbuse],
  apiWrapperOptions: {
    update: { url: getPostPath },
    createPostReaction: { url: getReactionsPath },
    updatePostReaction: { url: getReactionsPath },
    deletePostReaction: { url: getReactionsPath },
    reportAbuse: { url: (payload) => `${getPostPath(payload)}/report-abuse` },
  },
  reducerOptions: {
    getIdFromEntity: (post) => `${post.board_name}/${post.number}`,
    limit: 20,
    mapItem: mapPost,
    orderBy: [
      { name: 'board_name', direction: 'asc' },
      { name: 'number', direction: 'asc' },
    ],
    customInitialState: {
      isCreatingPostReaction: false,
      createPostReactionError: null,
      isUpdatingPostReaction: false,
      updatePostReactionError: null,
      isDeletingPostReaction: false,
      deletePostReactionError: null,
      isReportingAbuse: false,
      reportAbuseError: null,
    },
  },
});
