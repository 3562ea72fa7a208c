import { createRef, useMemo, useState } from 'react';

import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';
import { Button, ButtonColor, Switch } from '@/ui/controls';

import SettingsSection from '../SettingsSection';
import PostHidingRulesBottomSheetContent from './PostHidingRulesBottomSheetContent';

const DESCRIPTION =
  'Вы можете настроить правила скрытия постов и тредов на основе их содержимого. Посты и треды, попадающие под правила, будут по умолчанию свернуты. Используйте эту функцию для фильтрации нежелательного содержимого.';
const SNAP_POINTS = ['90%'];

/** Switches that hide parts of every post, and the sheet of the rules that hide whole posts. */
export default function SectionPostHiding() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.interfaceSettings);
  const [isOpen, setIsOpen] = useState(false);
  const [sheetHandle] = useState(() => createRef<BottomSheetHandle>());

  const params = useMemo<BottomSheetOptions | null>(
    () =>
      isOpen
        ? {
            ref: sheetHandle,
            title: 'Правила скрытия',
            content: <PostHidingRulesBottomSheetContent />,
            snapPoints: SNAP_POINTS,
            isVisibleByDefault: true,
            onClose: () => setIsOpen(false),
          }
        : null,
    [isOpen, sheetHandle],
  );
  useBottomSheetProvider(params);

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
        onPress={() => setIsOpen(true)}
      />
    </SettingsSection>
  );
}
