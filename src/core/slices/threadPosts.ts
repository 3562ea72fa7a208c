import { ReducerType } from '@/core/api';
import { mapPost, type PostRecord } from '@/core/records';

import { compareNumbers } from './compareNumbers';
import { sliceFactory } from './sliceFactory';

export const { namespace, actions, reducer } = sliceFactory.createDuck<PostRecord, 'grouped_list'>({
  name: 'threadPosts',
  authentication: true,
  reducerOptions: {
    type: ReducerType.GroupedList,
    // An opening post without `thread_number` lands in its own thread's group.
    getGroupIdFromEntity: (post) => `${post.board_name}/${post.thread_number ?? post.number}`,
    getGroupIdFromPayload: (payload) => `${payload.boardName}/${payload.threadNumber}`,
    getIdFromEntity: (post) => post.number,
    getIdFromPayload: (payload) => payload.postNumber,
    limit: 50,
    mapItem: mapPost,
    orderBy: { name: 'number', direction: 'asc', compare: compareNumbers },
  },
});
