/*
 * Keeps the admin's list of files, read page by page from `/admin/files` with the newest first.
 * The two calls on a single file address it by id, and their handlers find that id again through
 * the source action of the payload they receive. They then edit the held list in place of a new
 * read, and a deletion also lowers the held total.
 */
import { createApiAction } from '@/core/api/createApiAction';
import { encodePathSegment } from '@/core/api/encodePathSegment';
import type { ContentSafetyLevel } from '@/core/config';
import type { FileRecord } from '@/core/records';
import { stringifyQuery } from '@/core/utils/stringifyQuery';
import type { EntityListState } from '@/lib/api-runtime/entityTypes';
import { getSourceAction } from '@/lib/api-runtime/getSourceAction';
import { shapeOf } from '@/lib/api-runtime/shapeOf';
import { updateItem } from '@/lib/api-runtime/updateItem';

import { readCursor } from './contentQuery';
import { type CountTotalState, setCountTotal } from './countTotal';
import { mapListedFile } from './fileRecords';
import { sliceFactory } from './sliceFactory';

/**
 * Used both in the query and as the reducer's limit, so the page asked for and the page the list
 * expects have the same size.
 */
export const RECENT_FILES_PAGE_LIMIT = 20;

/** Where a page of files ends: the last file held. */
export interface RecentFilesCursor {
  date?: string;
  id?: string;
}

/** Names a file for the file calls. */
export interface FileKey {
  id: string;
}

const getFilePath = (payload: FileKey) => `/admin/files/${encodePathSegment(payload.id)}`;

/** A page of files, older than the cursor when one is given. */
export function getRecentFilesUrl(payload: { before?: RecentFilesCursor | null }): string {
  const date = readCursor(payload.before?.date);
  const id = readCursor(payload.before?.id);
  // A cursor part that reads as undefined is left out of the query; when both are, the address
  // asks only for the limit, which gives the first page.
  return `/admin/files?${stringifyQuery({
    limit: RECENT_FILES_PAGE_LIMIT,
    ...(date === undefined ? {} : { beforeDate: date }),
    ...(id === undefined ? {} : { beforeId: id }),
  })}`;
}

type RecentFilesState = EntityListState<FileRecord> & CountTotalState;

/**
 * The id is typed as optional because the source action is cast, not checked, so both handlers
 * below must cope with undefined.
 */
const requestedId = (payload: Parameters<typeof getSourceAction>[0]) =>
  (getSourceAction(payload) as Partial<FileKey>).id;

// A removed file is one fewer for the paged list to wait for.
const deleteFile = {
  ...createApiAction('isDeletingFile', 'deleteFileError', true)<RecentFilesState, 'deleteFile'>(
    'deleteFile',
    (state, payload) => {
      const id = requestedId(payload);
      // An undefined id keeps every file, so the length test below then sees no change.
      const items = state.items.filter((file) => id === undefined || file.id !== id);
      // Equal lengths mean the file was not held. Returning the same state keeps the total from
      // being lowered for it, for example when the same deletion is handled twice.
      if (items.length === state.items.length) {
        return state;
      }
      // With 20 files held and a total of 45, a deletion leaves 19 and 44. An unknown total stays
      // absent, since subtracting from undefined would give NaN.
      return {
        ...state,
        items,
        ...(state.countTotal === undefined ? {} : { countTotal: state.countTotal - 1 }),
      };
    },
    'delete',
  ),
  payload: shapeOf<FileKey>(),
};

const editFileContentSafetyLevel = {
  ...createApiAction('isEditingContentSafetyLevel', 'editContentSafetyLevelError', true)<
    RecentFilesState,
    'editFileContentSafetyLevel'
  >(
    'editFileContentSafetyLevel',
    (state, payload) => {
      const source = getSourceAction(payload) as { data?: { level?: ContentSafetyLevel } };
      const level = source.data?.level;
      // Without a level in the request there is nothing to write, so the state object is returned
      // as it is.
      return level === undefined
        ? state
        : updateItem<RecentFilesState, FileRecord>(state, requestedId(payload), {
            content_safety_level: level,
          });
    },
    'patch',
  ),
  payload: shapeOf<FileKey & { data: { level: ContentSafetyLevel } }>(),
};

/**
 * Files with equal `created_at` are ordered by id, which is why the cursor carries an id beside
 * the date.
 */
export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'recentFiles',
  authentication: true,
  actions: [setCountTotal],
  apiActions: [deleteFile, editFileContentSafetyLevel],
  apiWrapperOptions: {
    read: { url: getRecentFilesUrl },
    deleteFile: { url: getFilePath },
    editFileContentSafetyLevel: { url: (payload: FileKey) => `${getFilePath(payload)}/safety` },
  },
  reducerOptions: {
    limit: RECENT_FILES_PAGE_LIMIT,
    mapItem: mapListedFile,
    orderBy: [
      { name: 'created_at', direction: 'desc' },
      { name: 'id', direction: 'asc' },
    ],
    customInitialState: {} as CountTotalState,
  },
});
