import { PostFormMode } from '@/core/config/postForm';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { numberFromText } from '@/core/utils/numberFromText';
import { UNEXPECTED_ANSWER_CODE } from '@/lib/error-data';

/** What `onSuccess` learns of a new post or thread; an edit gives none. */
export type PostFormResult =
  | { postNumber: number; threadNumber: number }
  | { postingMode: string | undefined; threadNumber: number };

/** A success answer that does not hold the post it should: nothing is known to be sent. */
export class UnconfirmedSubmissionError extends Error {
  readonly code = UNEXPECTED_ANSWER_CODE;

  constructor() {
    super('The answer holds no sent post');
    this.name = 'UnconfirmedSubmissionError';
  }
}

function postNumberOf(value: unknown): number {
  const number = numberFromText(value);
  if (!Number.isSafeInteger(number) || number <= 0) throw new UnconfirmedSubmissionError();
  return number;
}

/**
 * The result of a submission, read off the answer's `item`: a new post or thread counts as made
 * only when the answer holds it with its numbers, an edit when the answer is a record. Otherwise
 * (a portal's page, an empty answer) it fails with `UnconfirmedSubmissionError`.
 */
export function toPostFormResult(mode: PostFormMode, data: unknown): PostFormResult | undefined {
  if (!isPlainObject(data)) throw new UnconfirmedSubmissionError();
  if (mode === PostFormMode.EditPost) return undefined;
  const { item } = data;
  if (!isPlainObject(item)) throw new UnconfirmedSubmissionError();
  if (mode === PostFormMode.CreateThread) {
    const postingMode = typeof item.posting_mode === 'string' ? item.posting_mode : undefined;
    return { postingMode, threadNumber: postNumberOf(item.number) };
  }
  return { postNumber: postNumberOf(item.number), threadNumber: postNumberOf(item.thread_number) };
}
