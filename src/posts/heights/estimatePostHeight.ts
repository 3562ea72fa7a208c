import { isOpeningPost, type PostRecord, type ThreadRecord } from '@/core/records';
import { getBoardMarks, type PostMarks } from '@/core/slices/identity';
import { isPlainObject } from '@/core/utils/isPlainObject';
import type { MarkupNode } from '@/lib/markup';

import { getAstTextHeight } from './getAstTextHeight';
import { getPostTextWidth, SINGLE_FILE_WIDTH } from './getPostTextWidth';
import { getTextHeight } from './getTextHeight';
import {
  AVERAGE_LETTER_WIDTH_TITLE,
  LETTER_WIDTH_MAP_TITLE,
  LINE_HEIGHT_SUBJECT,
} from './letterWidths';
import { getPostHeight, setPostHeight } from './postHeightCache';

/** A row of a post list: a post, a thread standing for its opening post, or a named extra row. */
export type PostListItem = PostRecord | ThreadRecord | string;

export interface PostEstimateOptions {
  containerWidth: number;
  /** Added to every estimate. */
  extraPostHeight: number;
  /** The list's cards show whole texts; otherwise texts count as clamped. */
  isPostTextExpandedByDefault: boolean;
  /** The `identity` marks: "h" is hidden. */
  postMarks: PostMarks;
}

// The card's fixed parts (see the post card's layout values).
const TEXT_ROW_HEIGHT = 43;
const BASE_HEIGHT = 44;
const BASE_HEIGHT_PROPAGANDA = 65;
const HEADER_HEIGHT = 18;
const SUBJECT_GAP = 5;
const BODY_GAP = 4;
const FILE_ROW_HEIGHT = 97;
const SINGLE_FILE_COLUMN_HEIGHT = 89;
const CLAMP_MULTIPLE_FILES = 35;
const CLAMP_SINGLE_FILE = 69;
const CLAMP_NO_FILES = 52;
const HIDDEN_REFERENCED_HEIGHT = 66;
const HIDDEN_REPLY_HEIGHT = 61;
const HIDDEN_THREAD_HEIGHT = 64;

function isThreadRecord(item: PostRecord | ThreadRecord): item is ThreadRecord {
  return Array.isArray((item as ThreadRecord).posts);
}

function isPostHidden(post: PostRecord, postMarks: PostMarks): boolean {
  const { board_name: boardName, number } = post;
  if (boardName === undefined || number === undefined) return false;
  return getBoardMarks(postMarks, boardName)?.get(number) === 'h';
}

function estimateVisiblePost(post: PostRecord, options: PostEstimateOptions): number {
  const { containerWidth, extraPostHeight, isPostTextExpandedByDefault } = options;
  const fileCount = post.files?.length ?? 0;
  const fileWidth = fileCount === 1 ? SINGLE_FILE_WIDTH : 0;
  const base = post.is_propaganda ? BASE_HEIGHT_PROPAGANDA : BASE_HEIGHT;
  let header = HEADER_HEIGHT;
  if (post.subject) {
    header +=
      SUBJECT_GAP +
      getTextHeight(post.subject, containerWidth - fileWidth, {
        averageLetterWidth: AVERAGE_LETTER_WIDTH_TITLE,
        letterWidthMap: LETTER_WIDTH_MAP_TITLE,
        lineHeight: LINE_HEIGHT_SUBJECT,
      });
  }
  let body = 0;
  if (isPlainObject(post.body_ast)) {
    const width = getPostTextWidth(containerWidth, { fileCount, isSelf: post.is_self });
    const text = getAstTextHeight(post.body_ast as unknown as MarkupNode, width);
    const clamp =
      fileCount > 1 ? CLAMP_MULTIPLE_FILES : fileCount === 1 ? CLAMP_SINGLE_FILE : CLAMP_NO_FILES;
    body = (isPostTextExpandedByDefault ? text : Math.min(text, clamp)) + BODY_GAP;
  }
  let height: number;
  if (fileCount > 1) height = base + header + FILE_ROW_HEIGHT + body;
  else if (fileCount === 1) height = base + Math.max(header + body, SINGLE_FILE_COLUMN_HEIGHT);
  else height = base + header + body;
  return height + extraPostHeight;
}

/**
 * The height of a list row before it is drawn: a fixed one for extra rows and hidden posts,
 * else the post's cached height, else its estimate, which is cached in turn.
 */
export function estimatePostHeight(item: PostListItem, options: PostEstimateOptions): number {
  if (typeof item === 'string') return TEXT_ROW_HEIGHT;
  const post = isThreadRecord(item) ? item.posts?.[0] : item;
  if (!post) return TEXT_ROW_HEIGHT;
  if (isPostHidden(post, options.postMarks)) {
    let height: number;
    if (post.referenced_by?.length) height = HIDDEN_REFERENCED_HEIGHT;
    else if (!isOpeningPost(post)) height = HIDDEN_REPLY_HEIGHT;
    else height = HIDDEN_THREAD_HEIGHT;
    return height + options.extraPostHeight;
  }
  const isTextClamped = !options.isPostTextExpandedByDefault;
  const cached = getPostHeight(post, isTextClamped);
  if (cached !== undefined) return cached;
  const estimate = estimateVisiblePost(post, options);
  setPostHeight(post, isTextClamped, estimate);
  return estimate;
}
