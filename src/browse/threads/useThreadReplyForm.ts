import { useCallback } from 'react';

import { usePostForm } from '@/compose/usePostForm';
import { PostFormMode } from '@/core/config';
import type { PostRecord, ThreadRecord } from '@/core/records';
import type { ThreadScreenParams } from '@/ui/navigation';

import { useDraftStep } from './useDraftStep';
import { useThreadFormOptions } from './useThreadFormOptions';

/**
 * The thread's reply form: opening it, a reply to a post, and the draft step of the text or
 * subject the route brings, run once the thread is there.
 */
export function useThreadReplyForm(params: ThreadScreenParams, record: ThreadRecord | undefined) {
  const { boardName, threadNumber } = params;
  const threadOptions = useThreadFormOptions(record);
  const { openPostFormBottomSheet, listEndSpace } = usePostForm({
    boardName,
    threadNumber,
    threadOptions,
    mode: PostFormMode.CreatePost,
  });
  const onRequestReply = useCallback(
    (post: PostRecord) =>
      openPostFormBottomSheet(post.number === undefined ? {} : { postNumber: post.number }),
    [openPostFormBottomSheet],
  );
  useDraftStep({ arrival: params, isThreadPresent: record !== undefined, openPostFormBottomSheet });
  return { openPostFormBottomSheet, onRequestReply, listEndSpace };
}
