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
import { createToast, DEFAULT_TOAST_DURATION } from '@/ui/toast';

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
  const handleError = useHandleError(route, onCloseRequested);
  return useCallback(() => {
    const isNew = defaultItem === null;
    const toast = createToast();
    toast.show(isNew ? 'Создание правила…' : 'Изменение правила…');
    const call = isNew
      ? promisifiedDispatch(dispatch, spamFilterRulesActions.create, { data: item })
      : promisifiedDispatch(dispatch, spamFilterRulesActions.update, {
          data: getUpdateData(item),
          ruleId: String(defaultItem.id ?? ''),
        });
    call.then(
      () => {
        toast.update(isNew ? 'Правило создано' : 'Изменения сохранены', DEFAULT_TOAST_DURATION);
        onCloseRequested?.();
      },
      (error: unknown) => {
        console.warn('Could not save the spam filter rule', error);
        toast.dismiss();
        handleError(
          error,
          ErrorContext.SpamFilterRule,
          isNew ? ErrorContextAction.Create : ErrorContextAction.Edit,
        );
      },
    );
  }, [defaultItem, dispatch, handleError, item, onCloseRequested]);
}
