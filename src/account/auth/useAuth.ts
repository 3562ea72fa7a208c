import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { actions as authActions } from '@/core/slices/auth';
import { actions as identityActions } from '@/core/slices/identity';
import { useAppDispatch, useAppStore } from '@/core/store/typedHooks';
import { showError } from '@/core/utils/showError';
import { showAlert } from '@/platform/alert';
import type { ScreenNavigation } from '@/ui/chrome';

import { openHomeFeed } from './openHomeFeed';
import {
  type AuthQrPayload,
  AuthQrPayloadType,
  parseAuthQrPayload,
  UNSUPPORTED_CODE_MESSAGE,
} from './authQrPayload';

export const SIGNED_OUT_REVERSE_MESSAGE =
  'Чтобы подтвердить вход на другом устройстве, сначала войдите в систему на этом устройстве.';

export interface AuthCodeOptions {
  /** The code came by a link: nothing happens before the user confirms it. */
  isFromLink?: boolean;
}

interface Confirmation {
  title: string;
  message: string;
  confirmText: string;
  isDestructive?: boolean;
}

const REPLACE_KEY: Confirmation = {
  title: 'Замена ключа',
  message:
    'На этом устройстве уже выполнен вход. Новый ключ заменит текущий: если вы не создали файл ' +
    'ключа, текущий ключ будет потерян навсегда вместе с доступом к вашим сообщениям.',
  confirmText: 'Заменить ключ',
  isDestructive: true,
};

const SIGN_IN_BY_LINK: Confirmation = {
  title: 'Вход по ссылке',
  message:
    'Войти на этом устройстве с ключом из ссылки? Подтверждайте, только если вы сами получили ' +
    'эту ссылку со своего устройства.',
  confirmText: 'Войти',
};

const CONFIRM_BY_LINK: Confirmation = {
  title: 'Вход на другом устройстве',
  message:
    'Подтвердить вход на другом устройстве с вашим ключом? Тот, кто показал этот код, получит ' +
    'доступ к вашей учетной записи. Подтверждайте, только если код показан на вашем устройстве.',
  confirmText: 'Подтвердить',
};

/** Runs the step at once, or after the user confirms it in an alert. */
function confirmThen(confirmation: Confirmation | null, step: () => void): void {
  if (!confirmation) {
    step();
    return;
  }
  showAlert(
    confirmation.title,
    confirmation.message,
    [
      { text: 'Отмена', style: 'cancel' },
      {
        text: confirmation.confirmText,
        style: confirmation.isDestructive ? 'destructive' : 'default',
        onPress: step,
      },
    ],
    { cancelable: true },
  );
}

/**
 * The handler of a sign-in code. "auth_direct" signs this device in with the code's key, asking
 * first when that replaces another key; "auth_reverse" confirms another device's sign-in with
 * this device's key, and needs one.
 */
export function useAuth(): (code: string | null, options?: AuthCodeOptions) => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<ScreenNavigation>();

  return useCallback(
    (code, { isFromLink = false } = {}) => {
      const payload: AuthQrPayload | null = parseAuthQrPayload(code);
      if (!payload) {
        showError(UNSUPPORTED_CODE_MESSAGE);
        return;
      }
      const currentKey = store.getState().identity.userKey;
      if (payload.type === AuthQrPayloadType.Direct) {
        const { userKey } = payload.data;
        const isReplacing = !!currentKey && currentKey !== userKey;
        confirmThen(isReplacing ? REPLACE_KEY : isFromLink ? SIGN_IN_BY_LINK : null, () => {
          dispatch(identityActions.setUserKey(userKey));
          dispatch(authActions.createSession());
          openHomeFeed(navigation);
        });
        return;
      }
      if (!currentKey) {
        showError(SIGNED_OUT_REVERSE_MESSAGE);
        return;
      }
      confirmThen(isFromLink ? CONFIRM_BY_LINK : null, () => {
        // The key at the moment of sending: the user may have signed out meanwhile.
        const userKey = store.getState().identity.userKey;
        if (!userKey) {
          showError(SIGNED_OUT_REVERSE_MESSAGE);
          return;
        }
        dispatch(authActions.confirmQr({ data: { key: payload.data.key, user_key: userKey } }));
      });
    },
    [dispatch, store, navigation],
  );
}
