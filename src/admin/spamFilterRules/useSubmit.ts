/*
 * Builds the rule editor's submit callback. Whether defaultItem is null decides the toast texts,
 * the store action, its payload and the action named in an error. The result of runWithToast then
 * decides whether the editor closes.
 */
import { useCallback } from 'react';

import {
  actions as spamFilterRulesActions,
  type SpamFilterRuleRecord,
} from '@/core/slices/spamFilterRules';
import { useAppDispatch } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { runWithToast } from '@/ui/toast';

import { getUpdateData, type SpamFilterRuleDraft } from './spamFilterRuleRules';

export interface SubmitOptions {
  defaultItem: SpamFilterRuleRecord | null;
  item: SpamFilterRuleDraft;
  onCloseRequested: (() => void) | null;
  route: ErrorRoute | null;
}

/** Creates the rule or saves the edit under a progress toast; success closes the editor. */
export function useSubmit({ defaultItem, item, onCloseRequested, route }: SubmitOptions) {
  const dispatch = useAppDispatch();
  // The handler also gets the close callback, because the code below does not close the editor
  // after a failure.
  const handleError = useHandleError(route, onCloseRequested);
  return useCallback(() => {
    // Only null means a new rule; a record without an id still takes the update branch. A create
    // sends the draft as it is, while an update passes through getUpdateData, which drops id,
    // order and flags.
    const isNew = defaultItem === null;
    void runWithToast(
      isNew
        ? { running: 'Создание правила…', done: 'Правило создано' }
        : { running: 'Изменение правила…', done: 'Изменения сохранены' },
      () =>
        isNew
          ? promisifiedDispatch(dispatch, spamFilterRulesActions.create, { data: item })
          : promisifiedDispatch(dispatch, spamFilterRulesActions.update, {
              data: getUpdateData(item),
              ruleId: String(defaultItem.id ?? ''),
            }),
      (error) =>
        handleError(
          error,
          ErrorContext.SpamFilterRule,
          isNew ? ErrorContextAction.Create : ErrorContextAction.Edit,
        ),
    ).then((isSaved) => {
      // After a failure the editor stays open here, so the typed draft is not lost by this step.
      if (isSaved) onCloseRequested?.();
    });
  }, [defaultItem, dispatch, handleError, item, onCloseRequested]);
}
