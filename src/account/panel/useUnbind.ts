/*
 * Leads the user through two nested alerts, then dispatches the unbind as a promise so that its
 * outcome can choose the closing message. Success gives an alert that asks for a reload, and a
 * failure is logged and shown as one of two error texts.
 */
import { useCallback } from 'react';

import { isTransportFailure } from '@/core/api/isTransportFailure';
import { actions as authActions } from '@/core/slices/auth';
import { useAppDispatch } from '@/core/store/typedHooks';
import { showError } from '@/core/utils/showError';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { showAlert } from '@/platform/alert';

/**
 * Shown in both confirmations; the second puts its own sentence in front of it.
 */
export const UNBIND_MESSAGE =
  'Все ваши сообщения и треды будут отвязаны от вашего секретного ключа. При этом сообщения ' +
  'нельзя будет связать с вами, но вы потеряете к ним доступ навсегда со всех устройств. Вы ' +
  'также не сможете отправлять новые сообщения. Ваши сообщения останутся в системе, но для них ' +
  'будет создан новый секретный ключ, а ваш секретный ключ будет удален из системы. Это действие ' +
  'нельзя отменить. Восстановить секретный ключ и доступ к сообщениям будет невозможно. Вы ' +
  'уверены, что хотите выполнить это действие?';

/**
 * The text for a failure that is not a transport failure, when part of the work may already be
 * done.
 */
export const UNBIND_FAILED_MESSAGE =
  'Внимание! Произошла ошибка. Возможно, операция выполнена не полностью. Свяжитесь с ' +
  'администрацией.';

/**
 * The text for a transport failure; it tells the user that the key is still on the device.
 */
export const UNBIND_NOT_SENT_MESSAGE =
  'Не удалось связаться с сервером: сообщения не отвязаны. Секретный ключ остался на этом ' +
  'устройстве. Проверьте подключение и попробуйте еще раз.';

/**
 * Two confirmations, then the unbind. Once the server answered the device signs out (the auth
 * workflow does it); without an answer the key stays and the user is told nothing happened.
 */
export function useUnbind(): () => void {
  const dispatch = useAppDispatch();

  const unbind = useCallback(async () => {
    try {
      // Waits for the outcome of the action: a rejection skips the success alert and goes to the
      // catch.
      await promisifiedDispatch(dispatch, authActions.unbind);
      showAlert(
        'Стирание данных',
        'Ваши сообщения отвязаны от вашего секретного ключа, а ключ удален из системы. Обновите ' +
          'экран или заново откройте приложение, чтобы изменения вступили в силу.',
        [{ text: 'ОК' }],
        { cancelable: true },
      );
    } catch (error) {
      console.warn('The unbind failed', error);
      showError(isTransportFailure(error) ? UNBIND_NOT_SENT_MESSAGE : UNBIND_FAILED_MESSAGE);
    }
  }, [dispatch]);

  // Changes only when `unbind` does, and that depends on `dispatch` alone.
  return useCallback(() => {
    showAlert(
      'Отвязка сообщений',
      UNBIND_MESSAGE,
      [
        { text: 'Отмена', style: 'cancel' },
        {
          text: 'Отвязать сообщения',
          style: 'destructive',
          // The second alert opens from the first one's button, so nothing is dispatched until
          // both destructive buttons are pressed. The cancel buttons have no handler, so backing
          // out at either step changes nothing.
          onPress: () =>
            showAlert(
              'Подтверждение',
              `Это дополнительное подтверждение, чтобы исключить случайное нажатие. ${UNBIND_MESSAGE}`,
              [
                { text: 'Уверен', style: 'destructive', onPress: () => void unbind() },
                { text: 'Отмена' },
              ],
              { cancelable: true },
            ),
        },
      ],
      { cancelable: true },
    );
  }, [unbind]);
}
