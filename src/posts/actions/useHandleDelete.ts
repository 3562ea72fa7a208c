/*
 * Builds the delete operation of the post action sheet. The returned function only shows the
 * question; the destructive button starts the run, which shows a toast, waits for the call picked
 * by useDeleteCall, and then either updates the toast and tells onDelete, or dismisses the toast
 * and passes the error on. An opening post is deleted as a thread, with its own texts and error
 * context.
 */
import { useCallback } from 'react';

import { Permission } from '@/core/config';
import { isOpeningPost, type PostRecord } from '@/core/records';
import { actions as adminActions } from '@/core/slices/admin';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { useAppDispatch } from '@/core/store/typedHooks';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { showAlert } from '@/platform/alert';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { createToast } from '@/ui/toast';

const TEXTS = {
  thread: {
    question: 'Вы уверены, что хотите удалить тред? Это действие нельзя отменить',
    running: 'Удаление треда…',
    done: 'Тред удален',
    context: ErrorContext.Thread,
  },
  post: {
    question: 'Вы уверены, что хотите удалить пост? Это действие нельзя отменить',
    running: 'Удаление поста…',
    done: 'Пост удален',
    context: ErrorContext.Post,
  },
} as const;

/** The call that deletes the post: the moderator's when the viewer may, else the author's own. */
function useDeleteCall(post: PostRecord, permissions: readonly Permission[]) {
  const dispatch = useAppDispatch();
  return useCallback((): Promise<unknown> => {
    const boardName = post.board_name ?? '';
    const postNumber = post.number ?? 0;
    const threadNumber = post.thread_number ?? postNumber;
    // An opening post asks for the thread permission, not the post one: a viewer with DeletePost
    // alone still goes through the author's call here.
    if (isOpeningPost(post)) {
      return permissions.includes(Permission.DeleteThread)
        ? promisifiedDispatch(dispatch, adminActions.deleteThread, { boardName, threadNumber })
        : promisifiedDispatch(dispatch, boardThreadsActions.delete, {
            boardName,
            threadNumber,
            data: {},
          });
    }
    // A reply needs both numbers, its own and its thread's, whichever of the two calls is chosen.
    return permissions.includes(Permission.DeletePost)
      ? promisifiedDispatch(dispatch, adminActions.deletePost, {
          boardName,
          postNumber,
          threadNumber,
        })
      : promisifiedDispatch(dispatch, threadPostsActions.delete, {
          boardName,
          threadNumber,
          postNumber,
          data: {},
        });
  }, [dispatch, permissions, post]);
}

/** Asks for confirmation, then deletes the post with a toast; a failure opens the error sheet. */
export function useHandleDelete(
  post: PostRecord,
  permissions: readonly Permission[],
  onDelete: (() => void) | null,
  route: ErrorRoute | null,
): () => void {
  const handleError = useHandleError(route);
  const deletePost = useDeleteCall(post, permissions);
  const texts = isOpeningPost(post) ? TEXTS.thread : TEXTS.post;
  return useCallback(() => {
    const run = async () => {
      const toast = createToast();
      toast.show(texts.running);
      try {
        // The toast and onDelete wait for this promise, so a caller that leaves the screen or
        // drops the row does so only after the delete has succeeded.
        await deletePost();
        toast.update(texts.done);
        onDelete?.();
      } catch (error) {
        console.warn('The delete failed', error);
        // The running toast is taken down first, so it does not stay up beside the error.
        toast.dismiss();
        handleError(error, texts.context, ErrorContextAction.Delete);
      }
    };
    // Cancel has no handler: nothing is sent and no toast appears unless the destructive button is
    // pressed.
    showAlert(
      'Удаление',
      texts.question,
      [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Удалить', style: 'destructive', onPress: () => void run() },
      ],
      { cancelable: true },
    );
  }, [deletePost, handleError, onDelete, texts]);
}
