/*
 * Shows the local update notice and recognises it when it is tapped; both sides rely on the same
 * `type` in the notice's data.
 */
import * as Notifications from 'expo-notifications';

export const UPDATE_NOTICE_TYPE = 'update_available';

export const UPDATE_POLL_PERIOD_MS = 1_800_000;

/** Shows the update notice at once. */
export async function scheduleUpdateNotice(): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: {
      title: 'Обновление',
      body: 'Доступна новая версия приложения. Перейдите в настройки, чтобы обновить',
      data: { type: UPDATE_NOTICE_TYPE },
    },
    trigger: null,
  });
}

export function isUpdateNotice(response: Notifications.NotificationResponse): boolean {
  // A notice without data gives undefined here and counts as a different one.
  return response.notification.request.content.data?.type === UPDATE_NOTICE_TYPE;
}
