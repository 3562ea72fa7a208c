/*
 * Holds audio search hits, read by POST and ordered by falling weight, then offset, then file id.
 */
import { mapSearchAudioResult } from '@/core/records';

import { getSearchUrl } from './searchQuery';
import { sliceFactory } from './sliceFactory';

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'searchAudio',
  apiWrapperOptions: { read: { method: 'post', url: getSearchUrl('/search/audio') } },
  reducerOptions: {
    // The file identifies the hit, so two hits on one file share an id.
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
