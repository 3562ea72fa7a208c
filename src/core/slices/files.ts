import type { FileRecord } from '@/core/records';

import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { sliceFactory } from './sliceFactory';

export interface FilesCustomState {
  isGettingFileByHash: boolean;
  getFileByHashError: unknown;
}

const initialCustomState: FilesCustomState = {
  isGettingFileByHash: false,
  getFileByHashError: null,
};

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'files',
  item: shapeOf<FileRecord>(),
  reducerOptions: {
    limit: 20,
    orderBy: [
      { name: 'created_at', direction: 'desc' },
      { name: 'id', direction: 'asc' },
    ],
    customInitialState: initialCustomState,
  },
});
