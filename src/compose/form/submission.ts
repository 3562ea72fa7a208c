import { PostFormMode } from '@/core/config/postForm';
import { actions as adminActions } from '@/core/slices/admin';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import { actions as cdnFilesActions } from '@/core/slices/cdnFiles';
import { actions as favoriteThreadsActions } from '@/core/slices/favoriteThreads';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { actions as postFormDataActions } from '@/core/slices/postFormData';
import { actions as postsActions } from '@/core/slices/posts';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import type { AppDispatch, RootState } from '@/core/store';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { numberFromText } from '@/core/utils/numberFromText';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import type { ApiResponse } from '@/lib/api-runtime/requestTypes';
import { ErrorContext, ErrorContextAction, UNEXPECTED_ANSWER_CODE } from '@/lib/error-data';

import type { PostData } from './postData';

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

/** One send of the form. */
export interface PostSubmission {
  mode: PostFormMode;
  boardName: string;
  /** The thread replied to or edited in; none for a new thread. */
  threadNumber: number | null;
  /** The edited post's number; none for a new post or thread. */
  postNumber: number | null;
  data: PostData;
  /** The board's moderator edits the content through the administration call. */
  canEditPostContent: boolean;
  /** The thread allows author names. */
  isThreadNameEnabled: boolean;
}

interface SubmissionMode {
  send: (dispatch: AppDispatch, submission: PostSubmission) => Promise<ApiResponse>;
  /** The context the error sheet reports a failed send in. */
  errorContext: { context: ErrorContext; action: ErrorContextAction };
  /** A send keeps the sage mark for the next form, and the name where `isNameStored` says. */
  isDefaultsStored: boolean;
  /** The name is kept in any case; otherwise only in a thread that allows names. */
  isNameStored: boolean;
}

export const SUBMISSION_MODES: Readonly<Record<PostFormMode, SubmissionMode>> = {
  [PostFormMode.CreatePost]: {
    send: (dispatch, { boardName, threadNumber, data }) =>
      promisifiedDispatch(dispatch, threadPostsActions.create, {
        boardName,
        threadNumber: threadNumber ?? 0,
        data,
      }),
    errorContext: { context: ErrorContext.Post, action: ErrorContextAction.Create },
    isDefaultsStored: true,
    isNameStored: false,
  },
  [PostFormMode.CreateThread]: {
    send: (dispatch, { boardName, data }) =>
      promisifiedDispatch(dispatch, boardThreadsActions.create, { boardName, data }),
    errorContext: { context: ErrorContext.Thread, action: ErrorContextAction.Create },
    isDefaultsStored: true,
    isNameStored: true,
  },
  [PostFormMode.EditPost]: {
    send: (dispatch, { boardName, threadNumber, postNumber, data, canEditPostContent }) => {
      const payload = {
        boardName,
        threadNumber: threadNumber ?? 0,
        data,
        postNumber: postNumber ?? 0,
      };
      return canEditPostContent
        ? promisifiedDispatch(dispatch, adminActions.editPostContent, payload)
        : promisifiedDispatch(dispatch, postsActions.update, payload);
    },
    errorContext: { context: ErrorContext.Post, action: ErrorContextAction.Edit },
    isDefaultsStored: false,
    isNameStored: false,
  },
};

/**
 * Sends the form and, once the answer holds what was sent, clears the draft and its files, keeps
 * the author's defaults as the mode says and adds a replied thread to the favourites when the
 * settings ask. A failed send, or an answer without the sent post, keeps the draft and fails.
 */
export async function submitPost(
  dispatch: AppDispatch,
  getState: () => RootState,
  submission: PostSubmission,
): Promise<PostFormResult | undefined> {
  const { mode, boardName, data } = submission;
  const entry = SUBMISSION_MODES[mode];
  const response = await entry.send(dispatch, submission);
  // Before anything is cleared: an answer without the sent post keeps the draft and files.
  const result = toPostFormResult(mode, response.data);
  dispatch(cdnFilesActions.clear());
  dispatch(postFormDataActions.clear());
  if (entry.isDefaultsStored) {
    const isNameStored = entry.isNameStored || submission.isThreadNameEnabled;
    dispatch(
      interfaceSettingsActions.setPostFormDefaultData({
        isSage: data.is_sage,
        ...(isNameStored ? { name: data.name ?? '', isIdentifiable: data.is_identifiable } : {}),
      }),
    );
  }
  const state = getState();
  if (
    result?.threadNumber !== undefined &&
    state.interfaceSettings.addThreadToFavoritesOnReply &&
    !state.favoriteThreads.items.some(
      (item) => item.boardName === boardName && Number(item.threadNumber) === result.threadNumber,
    )
  ) {
    dispatch(favoriteThreadsActions.addThread({ boardName, threadNumber: result.threadNumber }));
  }
  return result;
}
