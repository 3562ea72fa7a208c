import type { PostRecord } from '@/core/records';
import { astToText, type MarkupNode } from '@/lib/markup';

const texts = new WeakMap<object, string>();

function toText(post: PostRecord): string {
  try {
    return astToText(post.board_name ?? null, post.body_ast as MarkupNode | null, true);
  } catch {
    // A body of an odd shape shows as no text.
    return '';
  }
}

/** The post's body as plain text, kept per post record. */
export function getThreadPostText(post: PostRecord): string {
  let text = texts.get(post);
  if (text === undefined) {
    text = toText(post);
    texts.set(post, text);
  }
  return text;
}
