import { useCallback } from 'react';

import type { AdminState } from '@/core/slices/admin';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { ActionCreator } from '@/lib/api-runtime/actionCreators';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import type { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';

import { runSubmit, type SubmitTexts } from './runSubmit';

type BusyFlag = {
  [K in keyof AdminState]: AdminState[K] extends boolean ? K : never;
}[keyof AdminState];

export interface ModerationFailure {
  context: ErrorContext;
  action: ErrorContextAction;
}

/**
 * The moderation submit of a sheet: its `admin` call behind a toast, the sheet staying open; a
 * failure opens the error sheet, whose report closes the sheet. Gives the call's busy flag too.
 */
export function useModerationSubmit(
  busyFlag: BusyFlag,
  route: ErrorRoute | null,
  onCloseRequested: (() => void) | undefined,
) {
  const dispatch = useAppDispatch();
  const handleError = useHandleError(route, onCloseRequested ?? null);
  const isBusy = useAppSelector((state) => state.admin[busyFlag]);
  const submit = useCallback(
    <P>(call: ActionCreator<P>, payload: P, texts: SubmitTexts, failure: ModerationFailure) =>
      void runSubmit(() => promisifiedDispatch(dispatch, call, payload), texts, {
        handleError,
        ...failure,
      }),
    [dispatch, handleError],
  );
  return { isBusy, submit };
}
