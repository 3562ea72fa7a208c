/*
 * Shows the post hiding settings as three switches and a button. The switches read the interface
 * settings slice and dispatch each change straight back to it, while the button raises an open
 * flag that publishes the rules sheet. The rules themselves are not read here; the sheet's content
 * selects them from the store on its own.
 */
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { Button, ButtonColor, Switch } from '@/ui/controls';

import SettingsSection from '../SettingsSection';
import { type SheetWhileOpen, useSheetWhileOpen } from '../useSheetWhileOpen';
import PostHidingRulesBottomSheetContent from './PostHidingRulesBottomSheetContent';

const DESCRIPTION =
  'Вы можете настроить правила скрытия постов и тредов на основе их содержимого. Посты и треды, попадающие под правила, будут по умолчанию свернуты. Используйте эту функцию для фильтрации нежелательного содержимого.';
/**
 * Kept outside the component because `useSheetWhileOpen` treats its options as fixed: it builds
 * the published sheet again when the open flag changes, not when the options do.
 */
const RULES_SHEET: SheetWhileOpen = {
  title: 'Правила скрытия',
  snapPoints: ['90%'],
  // Called at each opening, so the editor is a new element every time the sheet is shown.
  renderContent: () => <PostHidingRulesBottomSheetContent />,
};

/** Switches that hide parts of every post, and the sheet of the rules that hide whole posts. */
export default function SectionPostHiding() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.interfaceSettings);
  const openRulesBottomSheet = useSheetWhileOpen(RULES_SHEET);

  // Compared with `true`, so a setting that was never stored shows as off. The flag also drives
  // the id switch below: with names hidden and ids stored as `false`, that switch reads on and is
  // locked, and it returns to off once names are shown again.
  const isNamesHidden = settings.isNamesHidden === true;
  return (
    <SettingsSection title="Правила скрытия" description={DESCRIPTION}>
      <Switch
        label="Скрывать имена пользователей"
        isChecked={isNamesHidden}
        onChange={(value) => dispatch(interfaceSettingsActions.setIsNamesHidden(value))}
      />
      <Switch
        label="Скрывать ID пользователей (трипкоды)"
        // Hidden names hide the ids with them; the stored choice stays as it was.
        isChecked={isNamesHidden || settings.isVisibleUniqueIdsHidden === true}
        isDisabled={isNamesHidden}
        onChange={(value) => dispatch(interfaceSettingsActions.setIsVisibleUniqueIdsHidden(value))}
      />
      <Switch
        label="Скрывать реакции"
        isChecked={settings.isReactionsHidden === true}
        onChange={(value) => dispatch(interfaceSettingsActions.setIsReactionsHidden(value))}
      />
      <Button
        text="Редактировать правила"
        color={ButtonColor.Secondary}
        onPress={openRulesBottomSheet}
      />
    </SettingsSection>
  );
}
