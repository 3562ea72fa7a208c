import { mapThread, type ThreadRecord } from '@/core/records';

import { sliceFactory } from './sliceFactory';

export const { namespace, actions, reducer } = sliceFactory.createDuck<ThreadRecord>({
  name: 'recentThreads',
  authentication: true,
  reducerOptions: {
    getIdFromEntity: (thread) => `${thread.board_name}/${thread.number}`,
    limit: 20,
    mapItem: mapThread,
    orderBy: [
      { name: 'bumped_at', direction: 'desc' },
      { name: 'number', direction: 'desc' },
      { name: 'board_name', direction: 'asc' },
    ],
  },
});
