/*
 * Shows one file of the recent files list beside its tile, with its id, the posts that use it and
 * the moderation actions. getFileActions combines the file and the viewer's permissions into
 * either a "not checked" state, shown as a notice, or a set of levels and a delete flag, shown as
 * text buttons. Presses go to the actions object passed in, and a busy flag from the store blocks
 * the level and delete actions in the meantime.
 */
import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Color, FontFamily } from '@/core/config';
import { usePermissions } from '@/core/permissions';
import type { FileRecord, PostReferenceRecord } from '@/core/records';
import type { RootState } from '@/core/store/storeTypes';
import { useAppSelector } from '@/core/store';
import PostFile from '@/posts/card/PostFile';
import PostReferenceList from '@/posts/card/PostReferenceList';
import { copyTextToClipboard } from '@/ui/clipboard';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import { type ResolvedTheme, useTheme } from '@/ui/theme';

import ContentSafetyLevelAction from './ContentSafetyLevelAction';
import {
  FILE_ROW_HEIGHT,
  FILE_ROW_PERMISSIONS,
  getFileActions,
  getIdColor,
} from './recentFilesRules';
import type { RecentFileActions } from './useRecentFiles';

/**
 * These flags belong to the whole slice and not to one file, so a deletion or level change
 * anywhere in the list disables the actions of every row shown.
 */
const selectIsBusy = (state: RootState) =>
  state.recentFiles.isDeletingFile || state.recentFiles.isEditingContentSafetyLevel;

export interface RecentFileProps {
  item: FileRecord;
  /**
   * Shared handlers that take the file's id or other details as arguments. Passing the same object
   * on each render lets the memo below skip unchanged rows.
   */
  actions: RecentFileActions;
  style?: StyleProp<ViewStyle>;
}

/** One file of the list: its tile, id, the posts that use it and the actions the viewer may take. */
function RecentFile({ item, actions, style }: RecentFileProps) {
  const styles = useStyleSheet(createStyles);
  const { color } = useTheme();
  const permissions = usePermissions(FILE_ROW_PERMISSIONS);
  const isBusy = useAppSelector(selectIsBusy);
  // Used for display, for copying and as the argument of the level and delete actions, so they all
  // refer to the same string. A missing id becomes an empty one.
  const id = String(item.id ?? '');
  // A union told apart by its type field: levels and canDelete are read only after "notChecked"
  // has been ruled out.
  const fileActions = getFileActions(item, permissions);

  return (
    <View testID="recent-file" style={[styles.row, style]}>
      <PostFile file={item} onPress={actions.openGallery} />
      <View style={styles.column}>
        <Text
          style={[styles.id, { color: color[getIdColor(item.content_safety_level)] }]}
          numberOfLines={1}
          onPress={() => copyTextToClipboard({ text: id, successToast: 'ID скопирован!' })}
        >
          ID: {id}
        </Text>
        <PostReferenceList
          // The slice makes the posts' numbers numeric.
          references={item.posts as PostReferenceRecord[] | undefined}
          onActivate={actions.openPostPreview}
        />
        {fileActions.type === 'notChecked' ? (
          <Text style={styles.secondary}>Файл еще не обработан</Text>
        ) : (
          <View testID="recent-file-actions" style={styles.actions}>
            {fileActions.levels.map((level) => (
              <ContentSafetyLevelAction
                key={level}
                contentSafetyLevel={level}
                fileId={id}
                isDisabled={isBusy}
                onPress={actions.changeLevel}
              />
            ))}
            {fileActions.canDelete && (
              <Text
                role="button"
                aria-disabled={isBusy}
                style={[styles.delete, isBusy && styles.disabled]}
                onPress={isBusy ? undefined : () => actions.deleteFile(id)}
              >
                Удалить
              </Text>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Skips a re-render while item, actions and style keep their identity. Changes of the theme or the
 * busy flag still get through, as the row subscribes to them itself.
 */
export default memo(RecentFile);

/**
 * The row has a fixed height, and React Native counts padding as part of it, so the 20 points
 * below the content reduce the space for the tile and column instead of making the row taller.
 * Content added to the column has to fit into what remains.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  row: {
    flexDirection: 'row',
    height: FILE_ROW_HEIGHT,
    paddingBottom: 20,
  },
  column: {
    flex: 1,
    marginLeft: 10,
    justifyContent: 'space-between',
  },
  id: {
    fontFamily: FontFamily.OpenSansBold,
  },
  secondary: {
    color: color[Color.TextSecondary],
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 5,
    marginTop: 10,
  },
  delete: {
    color: color[Color.Critical],
  },
  disabled: {
    opacity: 0.5,
  },
}));
