import type { FileRecord } from '@/core/records';

import { sliceFactory } from './sliceFactory';

export interface RecentFilesCustomState {
  isDeletingFile: boolean;
  deleteFileError: unknown;
  isEditingContentSafetyLevel: boolean;
  editContentSafetyLevelError: unknown;
  /** How many files the paged list can hold in all; absent until the first read. */
  countTotal?: number;
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<
  FileRecord,
  'list',
  RecentFilesCustomState
>({
  name: 'recentFiles',
  authentication: true,
  reducerOptions: {
    limit: 20,
    orderBy: [
      { name: 'created_at', direction: 'desc' },
      { name: 'id', direction: 'asc' },
    ],
    customInitialState: {
      isDeletingFile: false,
      deleteFileError: null,
      isEditingContentSafetyLevel: false,
      editContentSafetyLevelError: null,
    },
  },
});
