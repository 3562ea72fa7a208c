/*
 * Ties three switches to flags of the interface settings slice: each shows the stored flag and
 * dispatches the new value on change, with no local copy to keep in step.
 */
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { Switch } from '@/ui/controls';

import SettingsSection from './SettingsSection';

/** Switches of how threads open and how the post form behaves. */
export default function SectionInterface() {
  const dispatch = useAppDispatch();
  // Selects the whole slice, so a change of its other settings renders this section again too. The
  // flags are compared with `true`, so a missing one shows as off. The last flag is stored in the
  // negative, like its label, and needs no inversion.
  const settings = useAppSelector((state) => state.interfaceSettings);
  return (
    <SettingsSection title="Взаимодействие">
      <Switch
        label="По умолчанию открывать тред с конца"
        isChecked={settings.openThreadAtLastPost === true}
        onChange={(value) => dispatch(interfaceSettingsActions.setOpenThreadAtLastPost(value))}
      />
      <Switch
        label="Добавлять тред в избранное после ответа"
        isChecked={settings.addThreadToFavoritesOnReply === true}
        onChange={(value) =>
          dispatch(interfaceSettingsActions.setAddThreadToFavoritesOnReply(value))
        }
      />
      <Switch
        label="Отключить просмотр поста перед отправкой"
        isChecked={settings.isPostPreviewDisabled === true}
        onChange={(value) => dispatch(interfaceSettingsActions.setPostPreviewDisabled(value))}
      />
    </SettingsSection>
  );
}
