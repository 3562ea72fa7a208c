/*
 * Lists the stored custom themes and starts their creation, editing, import and export. The
 * selected theme's id lives in the interface settings slice, while the id being edited is local
 * state and is lost when the content unmounts. Editing starts through `edit`, both from a row and
 * after a creation, and this also selects the theme. Finishing an edit clears only the local id,
 * so the theme stays selected.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions as customThemesActions, selectCustomThemes } from '@/core/slices/customThemes';
import {
  actions as interfaceSettingsActions,
  selectCustomThemeId,
} from '@/core/slices/interfaceSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { Button, ButtonColor } from '@/ui/controls';
import { useInsets } from '@/ui/insets';

import { SheetScrollView } from '@/ui/motion';
import { exportTheme, importTheme } from './themeFiles';
import ThemeView from './ThemeView';

/**
 * Added to the bottom inset: an inset of 34 gives a padding of 50.
 */
const FOOT_SPACE = 16;

/** The themes sheet: the stored themes, each selectable and editable, and create and import. */
export default function BottomSheetContentThemes() {
  const dispatch = useAppDispatch();
  const themes = useAppSelector(selectCustomThemes);
  const selectedId = useAppSelector(selectCustomThemeId);
  const bottomInset = useInsets((insets) => insets.bottom);
  // A single id for the whole list, so at most one theme is being edited; null means none.
  const [editingThemeId, setEditingThemeId] = useState<string | null>(null);

  const edit = (id: string) => {
    setEditingThemeId(id);
    // The theme being edited is the selected one, so edits show at once.
    dispatch(interfaceSettingsActions.setCustomThemeId(id));
  };

  const create = () => {
    // Filled in by the action's callback. The check after the dispatch sees the id only if the
    // callback has run by the time `dispatch` returns; with no id by then, no theme is opened for
    // editing.
    let createdId: string | null = null;
    dispatch(customThemesActions.addTheme({ callback: ({ id }) => (createdId = id) }));
    if (createdId !== null) edit(createdId);
  };

  return (
    <SheetScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: FOOT_SPACE + bottomInset }}
    >
      {themes.map((theme) => (
        <ThemeView
          key={theme.id}
          item={theme}
          isSelected={theme.id === selectedId}
          editingThemeId={editingThemeId}
          onRequestEdit={() => edit(theme.id)}
          onFinishEdit={() => setEditingThemeId(null)}
          onRequestExport={() => void exportTheme(theme)}
        />
      ))}
      <View style={styles.buttons}>
        <Button text="Создать тему" onPress={create} />
        <Button
          text="Импортировать тему"
          color={ButtonColor.Secondary}
          onPress={() => void importTheme(dispatch, themes)}
        />
      </View>
    </SheetScrollView>
  );
}

/** The sheet's content element, given whatever props the sheet passes on. */
export function renderBottomSheetContentThemes(props: object = {}) {
  // The component declares no props, so what the sheet passes on does not change what is drawn.
  return <BottomSheetContentThemes {...props} />;
}

const styles = StyleSheet.create({
  buttons: {
    gap: 12,
    marginTop: 16,
  },
});
