/*
 * Draws one attached file as a square thumbnail, with an optional veil that carries the remove
 * button. `MediaWrapper` gets the thumbnail's address and safety level and passes a `uri` to its
 * child function, which draws it with `CachedImage`. The tile changes no state itself: a press
 * hands the whole record to `onRemove`, and the owner decides what to do.
 */
import { mdiCloseThick } from '@mdi/js';
import { StyleSheet, View } from 'react-native';

import { Color, ContentSafetyLevel, DEFAULT_BORDER_RADIUS } from '@/core/config';
import type { FileRecord } from '@/core/records';
import { getFileThumbnailUrl, MediaWrapper } from '@/posts/files';
import { CachedImage } from '@/posts/imageCache';
import { IconButton, mdiXml } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

/**
 * Side of the square, shared by the tile, the image and both placeholders so that the size holds
 * while the picture loads.
 */
export const UPLOADED_FILE_TILE_SIZE = 62;
export const REMOVE_FILE_ICON_SIZE = 28;
const REMOVE_XML = mdiXml('mdi-close-thick', mdiCloseThick);

export interface UploadedFileTileProps {
  file: FileRecord;
  /** Shows the veil with the remove button; left out while an upload runs. */
  isRemovable: boolean;
  /**
   * Keeps the veil and button in place but turns the button off, unlike a false `isRemovable`,
   * which removes both.
   */
  isDisabled: boolean;
  onRemove: (file: FileRecord) => void;
}

/** An attachment's thumbnail with its remove button over a veil. */
export default function UploadedFileTile({
  file,
  isRemovable,
  isDisabled,
  onRemove,
}: UploadedFileTileProps) {
  const { color } = useTheme();
  return (
    <View testID="uploaded-file" style={styles.tile}>
      <MediaWrapper
        url={getFileThumbnailUrl(file)}
        contentSafetyLevel={file.content_safety_level ?? ContentSafetyLevel.AppStore}
        placeholderStyle={styles.tile}
      >
        {(uri) => (
          <CachedImage
            uri={uri}
            style={styles.tile}
            placeholderStyle={styles.tile}
            contentFit="cover"
          />
        )}
      </MediaWrapper>
      {isRemovable && (
        <View style={[styles.veil, { backgroundColor: color[Color.OverlayLight] }]}>
          <IconButton
            testID="uploaded-file-remove"
            title="Удалить файл"
            xml={REMOVE_XML}
            size={REMOVE_FILE_ICON_SIZE}
            color={Color.Background}
            isDisabled={isDisabled}
            onPress={() => onRemove(file)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The veil is pinned to all four edges of the tile, and `overflow: 'hidden'` clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: DEFAULT_BORDER_RADIUS,
    height: UPLOADED_FILE_TILE_SIZE,
    overflow: 'hidden',
    width: UPLOADED_FILE_TILE_SIZE,
  },
  veil: {
    bottom: 0,
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
