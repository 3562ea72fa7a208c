/*
 * Draws the appearance section of the settings: two switches and a button that opens the themes
 * sheet. The switches keep no state here: each takes its checked state from the interface settings
 * slice and dispatches changes back to it. The sheet is described by one constant and opened
 * through a hook.
 */
import { Theme } from '@/core/config';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { Button, ButtonColor, Switch } from '@/ui/controls';
import { useTheme } from '@/ui/theme';

import SettingsSection from '../SettingsSection';
import { type SheetWhileOpen, useSheetWhileOpen } from '../useSheetWhileOpen';
import { renderBottomSheetContentThemes } from './BottomSheetContentThemes';

/**
 * Kept outside the component, so each render hands the hook the same object.
 */
const THEMES_SHEET: SheetWhileOpen = {
  title: 'Темы оформления',
  snapPoints: ['40%', '90%'],
  isMaximizedByDefault: true,
  isBackdropHiddenWhenMinimized: true,
  renderContent: renderBottomSheetContentThemes,
};

/** Following the system's scheme, relative post times, and the sheet of the user's themes. */
export default function SectionAppearance() {
  const dispatch = useAppDispatch();
  const themeChoice = useAppSelector((state) => state.interfaceSettings.theme);
  const showRelative = useAppSelector((state) => state.interfaceSettings.showRelativePostCreatedAt);
  // The stored choice alone is not enough: while it is Theme.Auto it does not tell dark from
  // light. With Auto stored and 'dark' shown, turning the switch off stores Theme.Dark.
  const shownTheme = useTheme().theme;
  const openThemesBottomSheet = useSheetWhileOpen(THEMES_SHEET);

  // Turned off, the theme shown now is kept, so the look does not change.
  const setAuto = (isAuto: boolean) =>
    dispatch(
      interfaceSettingsActions.setTheme(
        isAuto ? Theme.Auto : shownTheme === 'dark' ? Theme.Dark : Theme.Light,
      ),
    );

  return (
    <SettingsSection title="Внешний вид">
      <Switch
        label="Автоматически переключать тему"
        isChecked={themeChoice === Theme.Auto}
        onChange={setAuto}
      />
      <Switch
        label="Относительное время создания поста"
        isChecked={showRelative === true}
        onChange={(value) => dispatch(interfaceSettingsActions.setShowRelativePostCreatedAt(value))}
      />
      <Button
        text="Настроить темы оформления"
        color={ButtonColor.Secondary}
        onPress={openThemesBottomSheet}
      />
    </SettingsSection>
  );
}
