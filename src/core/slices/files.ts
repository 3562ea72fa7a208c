/*
 * Builds the duck for file records and adds a GET that looks up one stored file by its hash.
 * Records pass through `mapListedFile` on their way into the list. The list runs newest first, and
 * `id` settles the order of files with an equal `created_at`.
 */
import { createApiAction } from '@/core/api/createApiAction';
import { encodePathSegment } from '@/core/api/encodePathSegment';
import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { mapListedFile } from './fileRecords';
import { sliceFactory } from './sliceFactory';

// The caller reads the stored file from the answer; the slice keeps nothing of it.
const getFileByHash = {
  ...createApiAction('isGettingFileByHash', 'getFileByHashError')<object, 'getFileByHash'>(
    'getFileByHash',
    undefined,
    'get',
  ),
  payload: shapeOf<{ hash: string }>(),
};

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'files',
  apiActions: [getFileByHash],
  apiWrapperOptions: {
    getFileByHash: {
      // The hash is the last path segment, so a call must carry it in its payload.
      url: (payload: { hash: string }) => `/files/get-by-hash/${encodePathSegment(payload.hash)}`,
    },
  },
  reducerOptions: {
    limit: 20,
    mapItem: mapListedFile,
    orderBy: [
      { name: 'created_at', direction: 'desc' },
      { name: 'id', direction: 'asc' },
    ],
  },
});
