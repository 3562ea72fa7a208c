/*
 * Shows a confirmation alert and, on the destructive button, dispatches the session's deletion and
 * then clears the user key in the store.
 */
import { useCallback } from 'react';

import { actions as authActions } from '@/core/slices/auth';
import { actions as identityActions } from '@/core/slices/identity';
import { useAppDispatch, useAppStore } from '@/core/store/typedHooks';
import { showAlert } from '@/platform/alert';

/** Asks, then ends the session on the server and forgets the key at once. */
export function useLogOut(): () => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(() => {
    showAlert(
      'Выход',
      'Подтвердить выход?',
      [
        { text: 'Отмена', style: 'cancel' },
        {
          text: 'Подтвердить',
          style: 'destructive',
          onPress: () => {
            // Must come before the next dispatch: the key is read from the store here, and
            // afterwards it would be null. Neither dispatch is awaited.
            dispatch(authActions.deleteSession({ userKey: store.getState().identity.userKey }));
            dispatch(identityActions.setUserKey(null));
          },
        },
      ],
      { cancelable: true },
    );
  }, [dispatch, store]);
}
