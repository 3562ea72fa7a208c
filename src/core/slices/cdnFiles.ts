import type { FileRecord } from '@/core/records';

import { sliceFactory } from './sliceFactory';

export const { namespace, actions, reducer } = sliceFactory.createDuck<FileRecord>({
  name: 'cdnFiles',
  authentication: { isCreatePrivate: true },
  reducerOptions: { orderBy: { name: 'created_at', direction: 'asc' } },
});
