import { getAstTextHeight, getPostTextWidth } from '@/posts/heights';
import type { MarkupNode } from '@/lib/markup';
import { DEFAULT_LINE_HEIGHT } from '@/ui/text';

/** Text area limit of a post with one file or none. */
export const TEXT_MAX_HEIGHT = 69;
/** Clamped text of such a post: the limit less the expander line. */
export const TEXT_MAX_HEIGHT_ACTUAL = TEXT_MAX_HEIGHT - DEFAULT_LINE_HEIGHT;
/** Text area limit of a post with two or more files. */
export const TEXT_MAX_HEIGHT_MULTIPLE_FILES = 52;
/** Clamped text of such a post. */
export const TEXT_MAX_HEIGHT_MULTIPLE_FILES_ACTUAL =
  TEXT_MAX_HEIGHT_MULTIPLE_FILES - DEFAULT_LINE_HEIGHT;

/** An estimate this far above the limit still fits: whole lines are never that close. */
const OVERFLOW_TOLERANCE = 2;

export interface PostBodyLimits {
  /** The text area's height when the text fits. */
  limit: number;
  /** Its height when the text overflows and the expander stands below. */
  clamp: number;
}

export function getPostBodyLimits(fileCount: number): PostBodyLimits {
  return fileCount > 1
    ? { limit: TEXT_MAX_HEIGHT_MULTIPLE_FILES, clamp: TEXT_MAX_HEIGHT_MULTIPLE_FILES_ACTUAL }
    : { limit: TEXT_MAX_HEIGHT, clamp: TEXT_MAX_HEIGHT_ACTUAL };
}

/**
 * The width a body's text lays out at in a card of `containerWidth`: inside the card's padding
 * and borders, beside a single file's tile.
 */
export function getPostBodyTextWidth(
  containerWidth: number,
  fileCount: number,
  isSelf = false,
): number {
  return getPostTextWidth(containerWidth, { fileCount, isSelf });
}

/** The estimated height of a body's text in a card of `containerWidth`. */
export function estimatePostBodyHeight(
  bodyAst: MarkupNode,
  containerWidth: number,
  fileCount: number,
  isSelf = false,
): number {
  return getAstTextHeight(bodyAst, getPostBodyTextWidth(containerWidth, fileCount, isSelf));
}

export function isPostTextOverflowing(estimate: number, limit: number): boolean {
  return estimate - limit > OVERFLOW_TOLERANCE;
}
