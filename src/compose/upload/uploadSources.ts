import { getFileFromCamera, getFileFromCameraRoll, getFileFromFileSystem } from '@/posts/files';

/** The pickers of the source sheet, in the order of its options. */
export const UPLOAD_SOURCES: readonly (() => Promise<string | null>)[] = [
  getFileFromCamera,
  getFileFromCameraRoll,
  () => getFileFromFileSystem(),
];
