/*
 * Gives the link router a function that uses up the invite in a link's query. A user without a key
 * is registered at once, while one who has a key must confirm first. A ref remembers that the
 * current link was handled, and a change of the link text clears it, so the same link coming again
 * right away does nothing.
 */
import { useCallback, useEffect, useRef } from 'react';

import { actions as authActions } from '@/core/slices/auth';
import { useAppDispatch, useAppStore } from '@/core/store/typedHooks';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { showAlert } from '@/platform/alert';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { createToast } from '@/ui/toast';

import type { ParsedLink } from '@/core/utils/parseLink';

const REREGISTER_MESSAGE =
  'Вы уже зарегистрированы. Хотите использовать этот инвайт и зарегистрироватсья снова? Ваш ' +
  'секретный ключ будет создан заново, вы потеряете доступ ко всем своим постам. Продолжить?';

/** The invite step: registers with a link's invite, at most once per link. */
export function useHandleInvite(link: string | null): (query: ParsedLink['query']) => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const handleError = useHandleError();
  // A ref and not state: setting it causes no render, and the returned callback sees the new value
  // at once.
  const isHandled = useRef(false);

  // Declared before the router's effect, so a new link clears the flag before it is routed.
  useEffect(() => {
    // A null link leaves the flag alone; only a different, non-empty link text clears it.
    if (link) isHandled.current = false;
  }, [link]);

  // Catches a failed registration itself, so callers can start it without awaiting it. The toast
  // either turns into the success text or is dismissed before the error is handled.
  const register = useCallback(
    async (invite: string) => {
      const toast = createToast();
      toast.show('Аутентификация…');
      try {
        await promisifiedDispatch(dispatch, authActions.registerInvite, { data: { invite } });
        toast.update('Аутентификация завершена');
      } catch (error) {
        console.warn('The invite registration failed', error);
        toast.dismiss();
        handleError(error, ErrorContext.Auth, ErrorContextAction.Register);
      }
    },
    [dispatch, handleError],
  );

  return useCallback(
    (query) => {
      if (isHandled.current) return;
      const invite = query.get('invite');
      if (!invite) return;
      // Set only after an invite was found and before anything is asked or sent, so a repeat of
      // the link while the question is open or the request is running is ignored.
      isHandled.current = true;
      // Read from the store at the moment of the call, so a key gained since the last render
      // counts.
      if (!store.getState().identity.userKey) {
        void register(invite);
        return;
      }
      showAlert(
        'Информация',
        REREGISTER_MESSAGE,
        [
          { text: 'Отмена', style: 'cancel' },
          { text: 'Подтвердить', style: 'destructive', onPress: () => void register(invite) },
        ],
        { cancelable: true },
      );
    },
    [register, store],
  );
}
