import { ReducerType } from '@/core/api';
import { mapThread, type ThreadRecord } from '@/core/records';

import { sliceFactory } from './sliceFactory';

export const { namespace, actions, reducer } = sliceFactory.createDuck<
  ThreadRecord,
  'grouped_list'
>({
  name: 'boardThreads',
  authentication: true,
  reducerOptions: {
    type: ReducerType.GroupedList,
    getGroupIdFromEntity: (thread) => String(thread.board_name),
    getGroupIdFromPayload: (payload) => payload.boardName as string | undefined,
    getIdFromEntity: (thread) => thread.number,
    getIdFromPayload: (payload) => payload.threadNumber,
    limit: 50,
    mapItem: mapThread,
    orderBy: [
      { name: 'is_fixed', direction: 'desc' },
      { name: 'bumped_at', direction: 'desc' },
      { name: 'number', direction: 'desc' },
    ],
  },
});
