import { Dimensions } from 'react-native';

import { formatFileSize, isImage } from '@/core/format';
import type { GalleryFile } from '@/posts/files';

export const THUMB_SIZE = 76;
export const THUMB_MARGIN = 7;
export const BUTTON_SIZE = 30;
export const BUTTON_CONTAINER_MARGIN = 10;
export const CLOSE_ICON_SIZE = 30;
export const CLOSE_ICON_MARGIN = 10;
/** Free space before the first and after the last thumbnail. */
export const STRIP_PADDING = 10;

const WINDOW = Dimensions.get('window');
/** Read once: a page is as wide and as high as the window was when the code was loaded. */
export const WINDOW_WIDTH = WINDOW.width;
export const WINDOW_HEIGHT = WINDOW.height;

/** The file shown first: a position below 1 (none, or the first) opens at the start. */
export function getInitialIndex(initialFileIndex: number | undefined): number {
  return initialFileIndex !== undefined && initialFileIndex > 0 ? initialFileIndex : 0;
}

/** A page's and a thumbnail's key: the file's key, else its id, else the position. */
export function getFileKey(file: GalleryFile | null | undefined, index: number): string {
  if (file?.key) return file.key;
  if (file?.id !== undefined && file.id !== null && file.id !== '') return String(file.id);
  return String(index);
}

export function getPageLayout(_: unknown, index: number) {
  return { length: WINDOW_WIDTH, offset: WINDOW_WIDTH * index, index };
}

export function getThumbLayout(_: unknown, index: number) {
  return { length: THUMB_SIZE, offset: (THUMB_SIZE + THUMB_MARGIN) * index, index };
}

/** The page at rest at a horizontal offset of the pager. */
export function getPageIndex(offsetX: number, pageWidth: number = WINDOW_WIDTH): number {
  return Math.round(offsetX / pageWidth);
}

/**
 * The thumbnail the strip scrolls to when file `index` is selected: that one when it lies past
 * the middle of the window, else the first.
 */
export function getStripScrollIndex(index: number, windowWidth: number = WINDOW_WIDTH): number {
  return index * (THUMB_SIZE + THUMB_MARGIN) - THUMB_SIZE / 2 > windowWidth / 2 ? index : 0;
}

const isDimension = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The top bar's description of a file: an image's size first (left out when the record lacks
 * it), then its type and size.
 */
export function describeGalleryFile(file: GalleryFile): string {
  const mimeType = file.mime_type ?? '';
  const { image_width: width, image_height: height } = file;
  const dimensions =
    isImage(mimeType) && isDimension(width) && isDimension(height)
      ? `${String(width)}x${String(height)}, `
      : '';
  return `${dimensions}${mimeType}, ${formatFileSize(file.size ?? 0)}`;
}

/**
 * The thumbnail the strip opens at: the chosen one, or the furthest one the strip can bring to
 * its start when the strip ends before that.
 */
export function getStripInitialIndex(
  index: number,
  count: number,
  windowWidth: number = WINDOW_WIDTH,
): number {
  const step = THUMB_SIZE + THUMB_MARGIN;
  const maxOffset = Math.max(0, 2 * STRIP_PADDING + count * step - windowWidth);
  return Math.min(index, Math.floor(maxOffset / step));
}
