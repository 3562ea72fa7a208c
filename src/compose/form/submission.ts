import { PostFormMode } from '@/core/config/postForm';
import { isPlainObject } from '@/core/utils/isPlainObject';

/** What `onSuccess` learns of a new post or thread; an edit gives none. */
export type PostFormResult =
  | { postNumber: number; threadNumber: number }
  | { postingMode: string | undefined; threadNumber: number };

/** The result of a successful submission, read off the answer's `item`. */
export function toPostFormResult(mode: PostFormMode, data: unknown): PostFormResult | undefined {
  if (mode === PostFormMode.EditPost) return undefined;
  const item = isPlainObject(data) && isPlainObject(data.item) ? data.item : {};
  if (mode === PostFormMode.CreateThread) {
    const postingMode = typeof item.posting_mode === 'string' ? item.posting_mode : undefined;
    return { postingMode, threadNumber: Number(item.number) };
  }
  return { postNumber: Number(item.number), threadNumber: Number(item.thread_number) };
}
