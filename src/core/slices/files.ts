import type { FileRecord } from '@/core/records';

import { sliceFactory } from './sliceFactory';

export interface FilesCustomState {
  isGettingFileByHash: boolean;
  getFileByHashError: unknown;
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<
  FileRecord,
  'list',
  FilesCustomState
>({
  name: 'files',
  reducerOptions: {
    limit: 20,
    orderBy: [
      { name: 'created_at', direction: 'desc' },
      { name: 'id', direction: 'asc' },
    ],
    customInitialState: { isGettingFileByHash: false, getFileByHashError: null },
  },
});
