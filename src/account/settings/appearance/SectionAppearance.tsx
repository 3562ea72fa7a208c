import { createRef, useMemo, useState } from 'react';

import { Theme } from '@/core/config';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';
import { Button, ButtonColor, Switch } from '@/ui/controls';
import { useTheme } from '@/ui/theme';

import SettingsSection from '../SettingsSection';
import { renderBottomSheetContentThemes } from './BottomSheetContentThemes';

const SNAP_POINTS = ['40%', '90%'];

/** Following the system's scheme, relative post times, and the sheet of the user's themes. */
export default function SectionAppearance() {
  const dispatch = useAppDispatch();
  const themeChoice = useAppSelector((state) => state.interfaceSettings.theme);
  const showRelative = useAppSelector((state) => state.interfaceSettings.showRelativePostCreatedAt);
  const shownTheme = useTheme().theme;
  const [isOpen, setIsOpen] = useState(false);
  const [sheetHandle] = useState(() => createRef<BottomSheetHandle>());

  const params = useMemo<BottomSheetOptions | null>(
    () =>
      isOpen
        ? {
            ref: sheetHandle,
            title: 'Темы оформления',
            content: renderBottomSheetContentThemes(),
            snapPoints: SNAP_POINTS,
            isVisibleByDefault: true,
            isMaximizedByDefault: true,
            isBackdropHiddenWhenMinimized: true,
            onClose: () => setIsOpen(false),
          }
        : null,
    [isOpen, sheetHandle],
  );
  useBottomSheetProvider(params);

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
        onPress={() => setIsOpen(true)}
      />
    </SettingsSection>
  );
}
