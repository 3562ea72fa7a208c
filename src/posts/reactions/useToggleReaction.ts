/*
 * Turns a press on a reaction into one of three store actions and reports its course in a toast.
 * The viewer's own record selects the action, a table supplies its messages and error context, and
 * the toast changes once the call has settled. The records themselves are not edited here, and a
 * failed call is caught rather than passed on to the caller.
 */
import { useCallback } from 'react';

import type { Reaction } from '@/core/config';
import type { ReactionRecord } from '@/core/records';
import { actions as postsActions } from '@/core/slices/posts';
import { useAppDispatch } from '@/core/store/typedHooks';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { createToast } from '@/ui/toast';

export interface ToggleReactionOptions {
  boardName: string;
  postNumber: number;
  threadNumber: number;
  reactions: readonly ReactionRecord[];
}

/** What a press does given the viewer's current reaction: add, take back or change it. */
export function getReactionChange(
  reactions: readonly ReactionRecord[],
  reaction: Reaction,
): 'create' | 'delete' | 'update' {
  // The first record marked has_self is taken as the viewer's one reaction. If that is Fire,
  // pressing Fire gives 'delete' and pressing ThumbsUp gives 'update'; with no such record any
  // press gives 'create'.
  const own = reactions.find((record) => record.has_self)?.reaction;
  if (own === undefined) return 'create';
  return own === reaction ? 'delete' : 'update';
}

const CHANGES = {
  create: {
    running: 'Отправка реакции…',
    done: 'Реакция отправлена',
    action: postsActions.createPostReaction,
    errorAction: ErrorContextAction.Create,
  },
  delete: {
    running: 'Удаление реакции…',
    done: 'Реакция удалена',
    action: postsActions.deletePostReaction,
    errorAction: ErrorContextAction.Delete,
  },
  update: {
    running: 'Изменение рекации…',
    done: 'Реакция изменена',
    action: postsActions.updatePostReaction,
    errorAction: ErrorContextAction.Edit,
  },
} as const;

/** The operation that gives, changes or takes back the viewer's reaction on the post. */
export function useToggleReaction({
  boardName,
  postNumber,
  threadNumber,
  reactions,
}: ToggleReactionOptions): (reaction: Reaction) => Promise<void> {
  const dispatch = useAppDispatch();
  const handleError = useHandleError(null);
  // The records are a dependency because the kind of change is worked out at press time: an older
  // callback would choose by an outdated own reaction.
  return useCallback(
    async (reaction: Reaction) => {
      const kind = getReactionChange(reactions, reaction);
      const change = CHANGES[kind];
      const base = { boardName, postNumber, threadNumber };
      const toast = createToast();
      toast.show(change.running);
      try {
        // A delete names just the post, without the kind; create and update carry the pressed kind
        // in data.
        await promisifiedDispatch(
          dispatch,
          change.action,
          kind === 'delete' ? base : { ...base, data: { reaction } },
        );
        toast.update(change.done);
      } catch (error) {
        console.warn('The reaction call failed', error);
        // The running message is taken down before the error is shown, or it would go on
        // announcing a call that has ended.
        toast.dismiss();
        handleError(error, ErrorContext.Reaction, change.errorAction);
      }
    },
    [boardName, dispatch, handleError, postNumber, reactions, threadNumber],
  );
}
