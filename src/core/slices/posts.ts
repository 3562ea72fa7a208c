import { mapPost, type PostRecord } from '@/core/records';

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

export const { namespace, actions, reducer } = sliceFactory.createDuck<
  PostRecord,
  'list',
  PostsCustomState
>({
  name: 'posts',
  authentication: true,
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
