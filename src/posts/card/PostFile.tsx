/*
 * Draws one attached file as a fixed-size preview with its summary line below, and decides how
 * much of it the viewer sees. The safety level settles first whether the preview is a warning box
 * or a thumbnail. Two local flags then steer the thumbnail: one follows the image's load events
 * and gates the type icon, the other follows the finger and lifts the blur. The finished content
 * goes into one of two touch wrappers, depending on whether the file can be opened.
 */
import { mdiAlertOutline } from '@mdi/js';
import { useCallback, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Color, ContentSafetyLevel, DEFAULT_BORDER_RADIUS } from '@/core/config';
import type { FileRecord } from '@/core/records';
import { useAppSelector } from '@/core/store/typedHooks';
import { showAlert } from '@/platform/alert';
import {
  getFileThumbnailUrl,
  getFileTypeIcon,
  getThumbnailStandInIcon,
  MediaWrapper,
  useUnsafe,
} from '@/posts/files';
import { CachedImage } from '@/posts/imageCache';
import { Icon, IconButton, mdiXml } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { FileInfo } from './PostFileInfo';
import { BLUR_RADIUS, ICON_SIZE, PREVIEW_SIZE } from './postFileSizes';

export { BLUR_RADIUS, ICON_SIZE, PREVIEW_SIZE } from './postFileSizes';

const ALERT_XML = mdiXml('mdi-alert-outline', mdiAlertOutline);

export { getFileTypeIcon } from '@/posts/files';

const showHiddenAlert = () =>
  showAlert('Информация', 'Опасный контент скрыт', [{ text: 'ОК' }], { cancelable: true });

export interface PostFileProps {
  file: FileRecord;
  onPress?: ((file: FileRecord) => void) | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * A file's tile: its thumbnail, blurred while images are masked unless a finger rests on it, and
 * its summary line; a file less safe than the viewer may see is not loaded at all.
 */
export default function PostFile({ file, onPress = null, style = null }: PostFileProps) {
  const { color } = useTheme();
  const isImagesMasked = useAppSelector((state) => state.contentVisibility.isImagesMasked);
  // A file without a level is treated as AppStore, and the same value goes to both the check below
  // and MediaWrapper, so the two work from one level.
  const level = file.content_safety_level ?? ContentSafetyLevel.AppStore;
  const isUnsafe = useUnsafe(level);
  // Turned off at each load start, so when the tile is given another image the type icon waits for
  // that one instead of lying over a box still being filled.
  const [isThumbnailLoaded, setIsThumbnailLoaded] = useState(false);
  const [isPeeking, setIsPeeking] = useState(false);
  const handleLoadStart = useCallback(() => setIsThumbnailLoaded(false), []);
  const handleLoadEnd = useCallback(() => setIsThumbnailLoaded(true), []);
  const startPeeking = useCallback(() => setIsPeeking(true), []);
  const stopPeeking = useCallback(() => setIsPeeking(false), []);

  // One style for the warning box, the image and its placeholders, so the tile keeps its size
  // whichever is shown.
  const boxStyle = [styles.preview, { borderColor: color[Color.Border] }];
  const typeIcon = getFileTypeIcon(file.mime_type ?? '');
  // May be null, which is tested again before the type icon is drawn: the loaded flag could still
  // be true from an earlier thumbnail.
  const thumbnailUrl = getFileThumbnailUrl(file);
  // With masking on, the radius is BLUR_RADIUS at rest, 0 while pressed and BLUR_RADIUS again on
  // release; with masking off it is 0 throughout.
  const isBlurred = isImagesMasked && !isPeeking;

  const thumbnail = isUnsafe ? (
    <View testID="post-file-unsafe" style={boxStyle}>
      <View style={styles.overlay}>
        <IconButton
          testID="post-file-unsafe-icon"
          title="Опасный контент скрыт"
          xml={ALERT_XML}
          size={ICON_SIZE}
          color={Color.Critical}
          onPress={showHiddenAlert}
        />
      </View>
    </View>
  ) : (
    <View style={styles.previewFrame}>
      <MediaWrapper
        url={thumbnailUrl}
        contentSafetyLevel={level}
        placeholderStyle={boxStyle}
        standIn={
          <Icon
            testID="post-file-type-icon"
            xml={getThumbnailStandInIcon(file.mime_type ?? '')}
            size={ICON_SIZE}
            color={Color.Accent}
          />
        }
      >
        {(uri) => (
          <CachedImage
            testID="post-file-thumbnail"
            uri={uri}
            style={boxStyle}
            placeholderStyle={boxStyle}
            contentFit="cover"
            blurRadius={isBlurred ? BLUR_RADIUS : 0}
            onLoadStart={handleLoadStart}
            onLoadEnd={handleLoadEnd}
          />
        )}
      </MediaWrapper>
      {thumbnailUrl !== null && isThumbnailLoaded && typeIcon !== null && (
        <View style={styles.overlay} pointerEvents="none">
          <Icon testID="post-file-type-icon" xml={typeIcon} size={ICON_SIZE} color={Color.Accent} />
        </View>
      )}
    </View>
  );

  const content = (
    <>
      {thumbnail}
      <FileInfo file={file} />
    </>
  );

  // An unsafe file lands here even when onPress was given, so a tap does not open it; past this
  // return onPress is known to be non-null.
  if (isUnsafe || onPress === null) {
    // Not pressable, yet a finger resting on it still lifts the mask.
    return (
      <Pressable
        testID="post-file"
        accessible={false}
        style={[styles.tile, style]}
        onPressIn={startPeeking}
        onPressOut={stopPeeking}
      >
        {content}
      </Pressable>
    );
  }
  // While images are masked the touch feedback is held at full opacity, so a press reveals the
  // picture undimmed; undefined leaves the component's default dimming.
  return (
    <TouchableOpacity
      testID="post-file"
      role="button"
      style={[styles.tile, style]}
      activeOpacity={isImagesMasked ? 1 : undefined}
      onPressIn={startPeeking}
      onPressOut={stopPeeking}
      onPress={() => onPress(file)}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  overlay: {
    bottom: 0,
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: {
    borderRadius: DEFAULT_BORDER_RADIUS,
    borderWidth: 1,
    height: PREVIEW_SIZE,
    overflow: 'hidden',
    width: PREVIEW_SIZE,
  },
  previewFrame: {
    height: PREVIEW_SIZE,
    width: PREVIEW_SIZE,
  },
  tile: {
    alignItems: 'center',
  },
});
