import type { PostRecord } from '@/core/records';

// Measured heights and estimates of posts for the whole process, shared by every list; an
// edited post gets a new key through its `updated_at`, so nothing is ever taken out.
const postHeights = new Map<string, number>();

/** The cache key: board, number and edit time of the post, and how its card shows the text. */
export function getPostHeightKey(post: PostRecord, isTextClamped: boolean): string {
  const { board_name = '', number = '', updated_at = '' } = post;
  return `${board_name}/${number}/${updated_at}/${isTextClamped ? 'limited' : 'expanded'}`;
}

/** The height last stored for the post shown this way, if any. */
export function getPostHeight(post: PostRecord, isTextClamped: boolean): number | undefined {
  return postHeights.get(getPostHeightKey(post, isTextClamped));
}

/** Stores a post's height, measured by its card or estimated; a later value replaces it. */
export function setPostHeight(post: PostRecord, isTextClamped: boolean, height: number): void {
  // A card laid out while detached reports no height worth keeping.
  if (!(height > 0) || !Number.isFinite(height)) return;
  postHeights.set(getPostHeightKey(post, isTextClamped), height);
}
