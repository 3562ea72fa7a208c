/*
 * Renders the attachment area of a post form: an add button that doubles as the progress display,
 * and a tile for each attached file. The files and the `isCreating` flag come from the `cdnFiles`
 * slice, the limits from settings in the store, and `useUpload` supplies the picker action with
 * the hashing and upload shares. A press on the add button goes to `addFile`, and a tile's remove
 * press dispatches `removeItem`; both are held back while the form is disabled. The changed list
 * then comes back through the selector.
 */
import { mdiPaperclip } from '@mdi/js';
import { useCallback } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Color, PostFormMode, Setting } from '@/core/config';
import { formatFileSize } from '@/core/format';
import type { FileRecord } from '@/core/records';
import { actions as cdnFilesActions } from '@/core/slices/cdnFiles';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';
import { Icon, mdiXml } from '@/ui/icons';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import UploadedFileTile from './UploadedFileTile';
import { getLimitSetting, getUploadPercent } from './uploadFiles';
import { useUpload } from './useUpload';

export const ADD_FILE_ICON_SIZE = 28;
const ADD_BUTTON_HEIGHT = 45;
/**
 * Shared by three places: left of the progress area, the text's indent over the bar, and above the
 * tiles.
 */
const GAP = 13;
const TILE_GAP = 10;
const PAPERCLIP_XML = mdiXml('mdi-paperclip', mdiPaperclip);

export const HASHING_TEXT = 'Вычисление и проверка хеша…';

/** The hint under the limits: the count and size, then the mode's rule. */
export function getUploadHint(mode: PostFormMode, countMax: number, sizeMax: number): string {
  // Only thread creation demands a file; the other modes accept text alone, so they state the
  // weaker rule.
  const rule =
    mode === PostFormMode.CreateThread
      ? 'Необходимо прикрепить минимум 1 файл'
      : 'Пост без текста должен содержать файл';
  return `До ${countMax} файлов, каждый до ${formatFileSize(sizeMax)}.\n${rule}`;
}

export interface FileUploadViewProps {
  mode: PostFormMode;
  isDisabled?: boolean;
  onCloseRequested: () => void;
  route?: ErrorRoute | null;
  style?: StyleProp<ViewStyle>;
}

/** The form's attachments: the add button, which shows the limits and the progress, and tiles. */
export default function FileUploadView({
  mode,
  isDisabled = false,
  onCloseRequested,
  route = null,
  style,
}: FileUploadViewProps) {
  const { color } = useTheme();
  const dispatch = useAppDispatch();
  const { items, isCreating } = useAppSelector((state) => state.cdnFiles);
  // Reaching this count removes the whole add button, so with 4 allowed and 4 attached neither the
  // hint nor the progress is drawn.
  const countMax = useAppSelector((state) => getLimitSetting(state, Setting.FileCountMax));
  const sizeMax = useAppSelector((state) => getLimitSetting(state, Setting.FileSizeMax));
  const { addFile, isHashing, hashProgress, uploadProgress } = useUpload({
    onCloseRequested,
    route,
  });
  const hashPercent = getUploadPercent(hashProgress);
  // At 0 percent the hashing text stands without a number and keeps the hint's color and indent.
  const isHashShown = isHashing && hashPercent > 0;
  // One bar serves both phases: hashing sets its width first, and the upload share takes over once
  // `isHashing` is false.
  const percent = isHashing ? hashPercent : getUploadPercent(uploadProgress);
  const isUploading = uploadProgress > 0;

  const handleAdd = useCallback(() => {
    if (!isDisabled && !isCreating) addFile();
  }, [addFile, isCreating, isDisabled]);
  const handleRemove = useCallback(
    (file: FileRecord) => {
      // The action carries only the id, so a record without one is left alone.
      if (!isDisabled && file.id) dispatch(cdnFilesActions.removeItem({ id: file.id }));
    },
    [dispatch, isDisabled],
  );

  // Later cases replace the hint, and hashing comes before uploading: while hashing at 40 percent
  // the text ends in 40% whatever `uploadProgress` holds.
  let text = getUploadHint(mode, countMax, sizeMax);
  if (isHashShown) text = `${HASHING_TEXT} ${hashPercent}%`;
  else if (isHashing) text = HASHING_TEXT;
  else if (isUploading) text = `Загружено: ${percent}%…`;

  return (
    <View style={style}>
      {items.length < countMax && (
        <TouchableOpacity
          testID="file-upload-add"
          role="button"
          aria-disabled={isDisabled || isCreating}
          style={[styles.addButton, isCreating && styles.dimmed]}
          onPress={handleAdd}
        >
          <View style={[styles.iconBox, { backgroundColor: color[Color.Accent] }]}>
            <Icon xml={PAPERCLIP_XML} size={ADD_FILE_ICON_SIZE} color={Color.Background} />
          </View>
          <View style={styles.progressSpace}>
            <View
              testID="file-upload-progress-bar"
              style={[
                styles.progressBar,
                { backgroundColor: color[Color.Accent], width: `${percent}%` },
              ]}
            />
            <Text
              testID="file-upload-text"
              style={[
                styles.text,
                isHashShown || (isUploading && !isHashing)
                  ? { color: color[Color.Text], marginLeft: GAP }
                  : { color: color[Color.TextSecondary] },
              ]}
            >
              {text}
            </Text>
          </View>
        </TouchableOpacity>
      )}
      {items.length > 0 && (
        <View style={styles.tiles}>
          {items.map((file) => (
            <UploadedFileTile
              key={file.id}
              file={file}
              isRemovable={!isCreating}
              isDisabled={isDisabled}
              onRemove={handleRemove}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `progressBar` has no right edge, so the width given in percent decides how far it fills
 * `progressSpace`. `progressSpace` stretches to the button's height, which the bar needs for its
 * top and bottom of 0 to cover the row.
 */
const styles = StyleSheet.create({
  addButton: {
    alignItems: 'center',
    flexDirection: 'row',
    height: ADD_BUTTON_HEIGHT,
    width: '100%',
  },
  dimmed: {
    opacity: 0.5,
  },
  iconBox: {
    alignItems: 'center',
    height: ADD_BUTTON_HEIGHT,
    justifyContent: 'center',
    width: ADD_BUTTON_HEIGHT,
  },
  progressBar: {
    bottom: 0,
    left: 0,
    position: 'absolute',
    top: 0,
  },
  progressSpace: {
    alignSelf: 'stretch',
    flex: 1,
    justifyContent: 'center',
    marginLeft: GAP,
  },
  text: {
    fontSize: 11,
    lineHeight: 15,
  },
  tiles: {
    flexDirection: 'row',
    gap: TILE_GAP,
    marginTop: GAP,
  },
});
