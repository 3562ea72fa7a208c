/*
 * Shows the app's version and, while the updates slice reports an update, a button that fetches it
 * and restarts the app. The steps run in a fixed order: fetch, withdraw the offer, reload. A
 * failure at any of them ends in the same catch, which frees the parent and shows an error.
 */
import { APP_VERSION } from '@/core/config';
import { actions as updatesActions, selectIsUpdateAvailable } from '@/core/slices/updates';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { showError } from '@/core/utils';
import { describeFailure } from '@/lib/describeFailure';
import { fetchUpdate, reloadApp } from '@/platform/updates';
import { Button } from '@/ui/controls';
import { createToast } from '@/ui/toast';

import SettingsSection from './SettingsSection';

export interface SectionUpdateProps {
  isBusy: boolean;
  /**
   * Called with true when an update starts and with false only when it fails.
   */
  onUpdatingChange(isUpdating: boolean): void;
}

const TEXT_AVAILABLE =
  'Доступна новая версия приложения. Вы можете дождаться автоматического обновления в фоновом режиме, либо обновить приложение сейчас.';
const TEXT_LATEST = 'Вы используете последнюю версию';

/** The app's version and, once an update has been found, the way to apply it now. */
export default function SectionUpdate({ isBusy, onUpdatingChange }: SectionUpdateProps) {
  const dispatch = useAppDispatch();
  const isUpdateAvailable = useAppSelector(selectIsUpdateAvailable);

  const update = async () => {
    const toast = createToast();
    onUpdatingChange(true);
    toast.show('Обновление…');
    try {
      await fetchUpdate();
      // Placed between the two steps on purpose of the outcome: a failed fetch never gets here, so
      // the button stays for another try, while a failed reload leaves the update no longer
      // offered.
      dispatch(updatesActions.setUpdateAvailable(false));
      await reloadApp();
      // The flag stays set: the app starts again.
      toast.show('Обновление завершено');
    } catch (error) {
      console.warn('The update failed:', describeFailure(error));
      toast.dismiss();
      // Lets the parent enable its buttons again; without it a failed update would leave the
      // settings screen busy.
      onUpdatingChange(false);
      showError('Что-то пошло не так. Пожалуйста, свяжитесь с разработчиком.');
    }
  };

  return (
    <SettingsSection
      isFirst
      title={`Версия приложения: ${APP_VERSION}`}
      description={isUpdateAvailable ? TEXT_AVAILABLE : TEXT_LATEST}
    >
      {isUpdateAvailable ? (
        <Button text="Обновить сейчас" isDisabled={isBusy} onPress={() => void update()} />
      ) : null}
    </SettingsSection>
  );
}
