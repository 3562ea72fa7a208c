/*
 * Draws the row of one custom theme and turns its buttons into store actions or calls to the
 * parent. The parent owns which theme is being edited; the row compares that id with its own and
 * shows either a line with a check mark or a form. Selection, deletion and the name are dispatched
 * from here, while starting or ending an edit and exporting are left to callbacks. Typed text goes
 * to the store at once, so finishing an edit has nothing left to save.
 */
import { View } from 'react-native';

import { Color, FontFamily } from '@/core/config';
import { actions as customThemesActions, type CustomTheme } from '@/core/slices/customThemes';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { useAppDispatch } from '@/core/store/typedHooks';
import { showAlert } from '@/platform/alert';
import { IconButton } from '@/ui/icons';
import TextInput from '@/ui/input';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { SettingsIcon } from '../settingsIcons';
import { SheetTextInput } from '@/ui/motion';
import ThemeVariantView from './ThemeVariantView';

export interface ThemeViewProps {
  item: CustomTheme;
  isSelected?: boolean;
  /**
   * The theme under edit in the whole list, or null for none. Rows that are not edited need it
   * too, since it blocks their selection.
   */
  editingThemeId?: string | null;
  onRequestEdit(): void;
  onFinishEdit(): void;
  onRequestExport(): void;
}

const ICON_SIZE = 30;
const NAME_LENGTH_MAX = 80;
/**
 * Advice only: the field itself limits the length, not the characters.
 */
const NAME_HINT = 'Для корректного сохранения темы в файл используйте только латиницу и цифры';

/** One stored theme: its name and selection, or, while edited, its name and colour fields. */
export default function ThemeView({
  item,
  isSelected = false,
  editingThemeId = null,
  onRequestEdit,
  onFinishEdit,
  onRequestExport,
}: ThemeViewProps) {
  const dispatch = useAppDispatch();
  const styles = useStyleSheet(createStyles);
  const { Headline } = useTextStyles();
  const isEditing = editingThemeId === item.id;

  // Pressing the check of the selected theme stores null, which leaves no custom theme selected.
  const toggleSelection = () =>
    dispatch(interfaceSettingsActions.setCustomThemeId(isSelected ? null : item.id));

  const confirmDeletion = () =>
    showAlert(
      'Внимание!',
      'Вы уверены, что хотите удалить эту тему?',
      [
        { text: 'Отмена', style: 'cancel' },
        {
          text: 'Уверен',
          style: 'destructive',
          onPress: () => {
            // What refers to the theme is released before the record goes: first the edit, then
            // the selection. With the deletion first, the store would for a moment hold a selected
            // id that has no theme.
            if (isEditing) onFinishEdit();
            // The condition matters: without it, deleting one theme would also clear the selection
            // of another.
            if (isSelected) dispatch(interfaceSettingsActions.setCustomThemeId(null));
            dispatch(customThemesActions.deleteTheme(item.id));
          },
        },
      ],
      { cancelable: true },
    );

  // True in each row as soon as one theme is edited. With theme "a" under edit, the check of row
  // "b" is disabled, and faded too unless "b" is selected.
  const isCheckDisabled = editingThemeId !== null;
  // Only the first button depends on the mode; export and delete are there in both. The key is
  // taken out before the rest is spread, because React wants it passed directly and not inside
  // spread props.
  const actions = [
    isEditing
      ? {
          key: 'finish',
          xml: SettingsIcon.Check,
          color: Color.Positive,
          title: 'Завершить редактирование',
          onPress: onFinishEdit,
        }
      : {
          key: 'edit',
          xml: SettingsIcon.Pencil,
          color: Color.Text,
          title: 'Редактировать тему',
          onPress: onRequestEdit,
        },
    {
      key: 'export',
      xml: SettingsIcon.Download,
      color: Color.Text,
      title: 'Экспортировать тему',
      onPress: onRequestExport,
    },
    {
      key: 'delete',
      xml: SettingsIcon.Delete,
      color: Color.Critical,
      title: 'Удалить тему',
      onPress: confirmDeletion,
    },
  ];
  // The name can be cleared while editing, so the line shows "-" for an empty one. Variants are
  // keyed by their place in the list, which suits a list that is not reordered while its fields
  // are open.
  return (
    <View style={styles.frame} testID="theme-row">
      {isEditing ? (
        <>
          <TextInput
            InputComponent={SheetTextInput}
            value={item.name}
            placeholder="Название"
            hint={NAME_HINT}
            textInputProps={{ maxLength: NAME_LENGTH_MAX }}
            onChange={(name) => dispatch(customThemesActions.setThemeName({ id: item.id, name }))}
          />
          {item.variants.map((variant, index) => (
            <ThemeVariantView key={index} themeId={item.id} variant={variant} />
          ))}
        </>
      ) : (
        <View style={styles.line}>
          <IconButton
            xml={SettingsIcon.Check}
            size={ICON_SIZE}
            color={isSelected ? Color.Accent : Color.ActionSecondary}
            isDisabled={isCheckDisabled}
            // While a theme is edited the others fade; the selected one keeps its mark in full.
            style={isCheckDisabled && !isSelected ? styles.faded : undefined}
            title={isSelected ? 'Отменить выбор темы' : 'Выбрать тему'}
            onPress={toggleSelection}
          />
          <Text style={[Headline, styles.name, isSelected && styles.selectedName]}>
            {item.name === '' ? '-' : item.name}
          </Text>
        </View>
      )}
      <View style={styles.actions}>
        {actions.map(({ key, ...action }) => (
          <IconButton key={key} size={ICON_SIZE} {...action} />
        ))}
      </View>
    </View>
  );
}

/**
 * In the row's style array selectedName comes after name, so its font family wins for the selected
 * theme.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  frame: {
    borderBottomColor: color[Color.Border],
    borderBottomWidth: 1,
    gap: 12,
    paddingVertical: 12,
  },
  line: {
    alignItems: 'center',
    flexDirection: 'row',
    gap: 8,
  },
  name: {
    color: color[Color.Text],
    flexShrink: 1,
    fontFamily: FontFamily.OpenSansRegular,
  },
  selectedName: {
    fontFamily: FontFamily.OpenSansSemiBold,
  },
  faded: {
    opacity: 0.4,
  },
  actions: {
    flexDirection: 'row',
    gap: 16,
  },
}));
