import type { FileRecord } from '@/core/records';

import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { sliceFactory } from './sliceFactory';

export interface RecentFilesCustomState {
  isDeletingFile: boolean;
  deleteFileError: unknown;
  isEditingContentSafetyLevel: boolean;
  editContentSafetyLevelError: unknown;
  /** How many files the paged list can hold in all; absent until the first read. */
  countTotal?: number;
}

const initialCustomState: RecentFilesCustomState = {
  isDeletingFile: false,
  deleteFileError: null,
  isEditingContentSafetyLevel: false,
  editContentSafetyLevelError: null,
};

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'recentFiles',
  item: shapeOf<FileRecord>(),
  authentication: true,
  reducerOptions: {
    limit: 20,
    orderBy: [
      { name: 'created_at', direction: 'desc' },
      { name: 'id', direction: 'asc' },
    ],
    customInitialState: initialCustomState,
  },
});
