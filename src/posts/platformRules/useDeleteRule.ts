/*
 * Builds press handlers that delete a rule after the user confirms. Giving an id only creates the
 * handler; pressing it shows the alert, and only the destructive button starts the deletion. That
 * run shows a progress toast, waits for the delete action, then turns the toast into a success
 * message or passes the error to handleError.
 */
import { useCallback } from 'react';

import { actions as platformRulesActions } from '@/core/slices/platformRules';
import { useAppDispatch } from '@/core/store/typedHooks';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { showAlert } from '@/platform/alert';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { createToast } from '@/ui/toast';

export interface UseDeleteRuleOptions {
  /** Closes the rules sheet, after a failure is reported from the error sheet. */
  onCloseRequested: (() => void) | null;
  route: ErrorRoute | null;
}

/** Gives, for a rule id, the press handler that deletes that rule once confirmed. */
export function useDeleteRule({ onCloseRequested, route }: UseDeleteRuleOptions) {
  const dispatch = useAppDispatch();
  const handleError = useHandleError(route, onCloseRequested);
  // Takes the id first so that a list can bind each row while drawing. The outer function keeps
  // its identity while dispatch and handleError do, but each call with an id gives a new handler.
  return useCallback(
    (ruleId: string | number) => () => {
      const run = async () => {
        const toast = createToast();
        toast.show('Удаление правила…');
        try {
          await promisifiedDispatch(dispatch, platformRulesActions.delete, { ruleId });
          toast.update('Правило удалено');
        } catch (error) {
          console.warn('The platform rule was not deleted', error);
          toast.dismiss();
          handleError(error, ErrorContext.PlatformRule, ErrorContextAction.Delete);
        }
      };
      showAlert(
        'Внимание!',
        'Вы уверены, что хотите удалить данное правило?',
        [
          { text: 'Отмена', style: 'cancel' },
          { text: 'Удалить', style: 'destructive', onPress: () => void run() },
        ],
        { cancelable: true },
      );
    },
    [dispatch, handleError],
  );
}
