import { mapPost } from '@/core/records';

import { sliceFactory } from './sliceFactory';

export interface RecentPostsCustomState {
  /** How many posts the paged list can hold in all; absent until the first read. */
  countTotal?: number;
}

const initialCustomState: RecentPostsCustomState = {};

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'recentPosts',
  authentication: true,
  reducerOptions: {
    getIdFromEntity: (post) => `${post.board_name}/${post.number}`,
    limit: 20,
    mapItem: mapPost,
    orderBy: [
      { name: 'updated_at', direction: 'desc' },
      { name: 'board_name', direction: 'asc' },
      { name: 'number', direction: 'asc' },
    ],
    customInitialState: initialCustomState,
  },
});
