import { Color, CONTENT_SAFETY_LEVELS, ContentSafetyLevel, Permission } from '@/core/config';
import type { FileRecord } from '@/core/records';
import type { RecentFilesCursor } from '@/core/slices/recentFiles';
import { isPlainObject } from '@/core/utils/isPlainObject';

/** Height of every row, without the list's margin above it. */
export const FILE_ROW_HEIGHT = 108;
export const FILE_ROW_TYPE = 'file';

/** What a row's actions show for the file and the viewer's permissions. */
export type FileActions =
  { type: 'notChecked' } | { type: 'actions'; levels: ContentSafetyLevel[]; canDelete: boolean };

export const FILE_ROW_PERMISSIONS: readonly Permission[] = [
  Permission.DeleteFile,
  Permission.EditContentSafetyLevelFile,
];

/** The colour of the file's id, and of the action that sets a level. */
export const LEVEL_COLORS: Readonly<Record<ContentSafetyLevel, { id: Color; action: Color }>> = {
  [ContentSafetyLevel.AppStore]: { id: Color.Text, action: Color.Accent },
  [ContentSafetyLevel.ClearNet]: { id: Color.Warning, action: Color.Warning },
  [ContentSafetyLevel.Unsafe]: { id: Color.Critical, action: Color.Critical },
};

export function getIdColor(level: ContentSafetyLevel | undefined): Color {
  return level === undefined ? Color.Text : LEVEL_COLORS[level].id;
}

/** A file the server has not processed offers nothing; the others what the viewer may do. */
export function getFileActions(
  file: Pick<FileRecord, 'conversion_state' | 'content_safety_level'>,
  permissions: readonly Permission[],
): FileActions {
  if (file.conversion_state === 'not_checked') return { type: 'notChecked' };
  return {
    type: 'actions',
    levels: permissions.includes(Permission.EditContentSafetyLevelFile)
      ? CONTENT_SAFETY_LEVELS.filter((level) => level !== file.content_safety_level)
      : [],
    canDelete: permissions.includes(Permission.DeleteFile),
  };
}

/** Where the page after the file starts. */
export function getFileCursor(file: unknown): RecentFilesCursor | undefined {
  if (!isPlainObject(file)) return undefined;
  const { created_at: date, id } = file as FileRecord;
  if (date === undefined || id === undefined) return undefined;
  return { date, id: String(id) };
}

/** The read payload for the paged list's fetch parameters. */
export function getRecentFilesReadPayload(
  params: unknown,
): { clear?: boolean; before?: RecentFilesCursor } | undefined {
  if (!isPlainObject(params)) return undefined;
  const before = getFileCursor(params.after);
  return {
    clear: params.clear === true,
    ...(before === undefined ? {} : { before }),
  };
}

/** The gallery runs over the listed files as bare files: without the posts that use them. */
export function toBareFiles(files: readonly FileRecord[]): FileRecord[] {
  return files.map(({ posts: _posts, ...file }) => file);
}
