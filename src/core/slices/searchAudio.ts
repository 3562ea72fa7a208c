import { mapSearchAudioResult } from '@/core/records';

import { sliceFactory } from './sliceFactory';

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'searchAudio',
  reducerOptions: {
    getIdFromEntity: (hit) => hit.file?.id,
    limit: 20,
    mapItem: mapSearchAudioResult,
    orderBy: [
      { name: 'weight', direction: 'desc' },
      { name: 'offset', direction: 'asc' },
      { path: ['file', 'id'], direction: 'asc' },
    ],
  },
});
