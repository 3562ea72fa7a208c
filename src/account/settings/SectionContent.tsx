/*
 * Offers one switch that stores the content level, then confirms the choice in an alert that also
 * asks the user to reload.
 */
import { ContentSafetyLevel } from '@/core/config';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { showAlert } from '@/platform/alert';
import { Switch } from '@/ui/controls';

import SettingsSection from './SettingsSection';

const RELOAD_HINT =
  'Обновите экран или заново откройте приложение, чтобы изменения вступили в силу';

/** The switch between the app store's content and the clear net's. */
export default function SectionContent() {
  const dispatch = useAppDispatch();
  // The switch compares this with `AppStore` only, so a level that is neither of the two written
  // below still shows as on.
  const level = useAppSelector((state) => state.interfaceSettings.contentSafetyLevel);

  const change = (isChecked: boolean) => {
    // On stores `ClearNet` and off stores `AppStore`; the alert's text is chosen from the same
    // value, so it matches what was stored.
    const next = isChecked ? ContentSafetyLevel.ClearNet : ContentSafetyLevel.AppStore;
    dispatch(interfaceSettingsActions.setContentSafetyLevel(next));
    const message =
      next === ContentSafetyLevel.ClearNet
        ? 'Будет показан контент для клирнета.'
        : 'Контент для клирнета будет скрыт.';
    showAlert('Готово!', `${message} ${RELOAD_HINT}`, [{ text: 'ОК' }], { cancelable: true });
  };

  return (
    <SettingsSection title="Контент">
      <Switch
        label="Показать контент для клирнета"
        isChecked={level !== ContentSafetyLevel.AppStore}
        onChange={change}
      />
    </SettingsSection>
  );
}
