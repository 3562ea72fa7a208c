import { getContentSafetyLevel } from '@/core/permissions';
import type { FileRecord, PostRecord, ThreadRecord } from '@/core/records';
import { getStore } from '@/core/store/storeHolder';
import { getIsUnsafe } from '@/core/utils/getIsUnsafe';

/** A file in a gallery list: "board/post/id" when taken from a post, its id alone otherwise. */
export interface GalleryFile extends FileRecord {
  key: string;
}

/** A request to show the gallery; callers add their `onClose` and, mostly, `route`. */
export interface GalleryParams {
  files: GalleryFile[];
  /** Index in `files` of the file shown first; -1 when it is not in the list. */
  initialFileIndex: number;
}

export type GalleryItem = ThreadRecord | PostRecord | FileRecord;

function postFileKey(boardName: unknown, postNumber: unknown, file: FileRecord): string {
  return `${String(boardName)}/${String(postNumber)}/${String(file.id)}`;
}

function isGiven(value: string | number | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/**
 * The gallery request for the files of threads, posts or bare files, leaving out those less safe
 * than the viewer's level; the pressed file of the named post is shown first.
 */
export function createGalleryParams(
  items: readonly GalleryItem[],
  pressedFile: FileRecord,
  boardName: string | null = null,
  postNumber: number | null = null,
): GalleryParams {
  const level = getContentSafetyLevel(getStore()?.getState());
  const isShown = (file: FileRecord) => !getIsUnsafe(file.content_safety_level ?? '', level);
  const files: GalleryFile[] = [];
  const addPostFiles = (post: PostRecord) => {
    for (const file of post.files ?? []) {
      if (isShown(file))
        files.push({ ...file, key: postFileKey(post.board_name, post.number, file) });
    }
  };
  for (const item of items) {
    const { posts } = item as ThreadRecord;
    if (posts !== null && posts !== undefined) {
      for (const post of posts) addPostFiles(post);
    } else if ((item as PostRecord).files === null || (item as PostRecord).files === undefined) {
      const file = item as FileRecord;
      if (isShown(file)) files.push({ ...file, key: String(file.id) });
    } else {
      addPostFiles(item as PostRecord);
    }
  }
  const activeKey =
    isGiven(boardName) && isGiven(postNumber)
      ? postFileKey(boardName, postNumber, pressedFile)
      : String(pressedFile.id);
  return { files, initialFileIndex: files.findIndex((file) => file.key === activeKey) };
}
