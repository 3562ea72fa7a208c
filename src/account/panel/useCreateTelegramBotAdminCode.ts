/*
 * Requests a code through the store, turns the answer into a bot command and shows it in an alert
 * that can also copy it. A toast covers the wait and is dismissed on both outcomes before the
 * alert or the error appears. A failed request and an answer without a usable code end in the same
 * catch, which logs the error and passes it to the shared handler.
 */
import { useCallback } from 'react';

import { Setting } from '@/core/config';
import { formatMsecs } from '@/core/format';
import { useSettingValue } from '@/core/hooks/useSettingValue';
import { actions as adminActions } from '@/core/slices/admin';
import { useAppDispatch, useAppStore } from '@/core/store/typedHooks';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { showAlert } from '@/platform/alert';
import { copyTextToClipboard } from '@/ui/clipboard';
import { useErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { createToast } from '@/ui/toast';

/** The command the administration's chat bot takes, with the code. */
export function getTelegramBotCommand(code: string): string {
  return `/auth ${code}`;
}

/** Creates a code for the administration's chat bot and shows it with its validity. */
export function useCreateTelegramBotAdminCode(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const route = useErrorRoute();
  const handleError = useHandleError(route);
  const ttl = Number(useSettingValue(Setting.AuthAdminTelegramBotCodeTtl));

  return useCallback(async () => {
    const toast = createToast();
    toast.show('Создание кода…');
    try {
      // The user key is read from the store when the call is made, so the callback needn't be
      // rebuilt when the key changes.
      const response = await promisifiedDispatch(
        dispatch,
        adminActions.createAdminTelegramBotCode,
        { data: { user_key: store.getState().identity.userKey ?? '' } },
      );
      // The answer's shape is not known to the types, so it is checked at run time. A string or a
      // number passes, so 1234 gives `/auth 1234`; null data or a missing code throws into the
      // catch below.
      const code = (response.data as { code?: unknown } | null)?.code;
      if (typeof code !== 'string' && typeof code !== 'number') {
        throw new Error('The answer holds no code');
      }
      toast.dismiss();
      const command = getTelegramBotCommand(String(code));
      showAlert(
        'Код создан',
        `Введите эту команду в Telegram-боте для администрации: "${command}". ` +
          `Время действия: ${formatMsecs(ttl)}`,
        [
          { text: 'Копировать', onPress: () => copyTextToClipboard({ text: command }) },
          { text: 'ОК' },
        ],
        { cancelable: true },
      );
    } catch (error) {
      console.warn('The chat bot code could not be created', error);
      toast.dismiss();
      handleError(error);
    }
  }, [dispatch, store, ttl, handleError]);
}
