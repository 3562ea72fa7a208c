/*
 * Holds post search hits, read by POST and ordered by falling weight, then offset, then the post's
 * address.
 */
import { mapSearchPostsResult } from '@/core/records';

import { getSearchUrl } from './searchQuery';
import { sliceFactory } from './sliceFactory';

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'searchPosts',
  authentication: true,
  apiWrapperOptions: { read: { method: 'post', url: getSearchUrl('/search/posts') } },
  reducerOptions: {
    // Joins board name and number, so posts 5 of two boards remain separate hits.
    getIdFromEntity: (hit) => `${hit.post?.board_name}/${hit.post?.number}`,
    limit: 20,
    mapItem: mapSearchPostsResult,
    orderBy: [
      { name: 'weight', direction: 'desc' },
      { name: 'offset', direction: 'asc' },
      { path: ['post', 'board_name'], direction: 'asc' },
      { path: ['post', 'number'], direction: 'asc' },
    ],
  },
});
