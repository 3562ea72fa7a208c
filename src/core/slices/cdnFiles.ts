import type { FileRecord } from '@/core/records';

import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { sliceFactory } from './sliceFactory';

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'cdnFiles',
  item: shapeOf<FileRecord>(),
  authentication: { isCreatePrivate: true },
  reducerOptions: { orderBy: { name: 'created_at', direction: 'asc' } },
});
