import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, ContentSafetyLevel } from '@/core/config';
import type { FileRecord } from '@/core/records';
import { getFileThumbnailUrl, getFileUrl, MediaWrapper } from '@/posts/files';
import { CachedImage } from '@/posts/imageCache';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { UNSUPPORTED_FORMAT_TEXT } from './mediaViewerProps';
import { useMediaUnsupported } from './useMediaUnsupported';

const TRANSITION_MS = 100;
const LOAD_FAILED_TEXT = 'Ошибка загрузки';

export interface FileViewContentImageProps {
  file: FileRecord;
  isActive?: boolean;
  onError?: ((failure: Error) => void) | null;
  onLoadStart?: (() => void) | null;
  onLoadEnd?: (() => void) | null;
}

/** An image: its thumbnail while the page is not active, the full file while it is. */
export default function FileViewContentImage({
  file,
  isActive = false,
  onError = null,
  onLoadStart = null,
  onLoadEnd = null,
}: FileViewContentImageProps) {
  const { color } = useTheme();
  const textStyles = useTextStyles();
  // The address that failed to load, not for its format: its picture is missing.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const { handleError, isConvertedPreferred, isUnsupported } = useMediaUnsupported(file, {
    onError,
  });
  const url = isActive ? getFileUrl(file, isConvertedPreferred) : getFileThumbnailUrl(file);
  const onImageError = useCallback(
    (failure: unknown) => handleError(failure, () => setFailedUrl(url)),
    [handleError, url],
  );
  const isLoadFailed = url !== null && failedUrl === url && !isUnsupported;

  return (
    <View style={styles.fill} testID="file-view-image">
      <MediaWrapper
        url={url}
        contentSafetyLevel={file.content_safety_level ?? ContentSafetyLevel.AppStore}
        placeholderStyle={styles.fill}
      >
        {(uri) => (
          <CachedImage
            testID="file-view-image-picture"
            uri={uri}
            isLoaderDisabled
            contentFit="contain"
            transition={TRANSITION_MS}
            style={styles.fill}
            onError={onImageError}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
          />
        )}
      </MediaWrapper>
      {isLoadFailed && (
        <View style={styles.notice} pointerEvents="none">
          <Text
            testID="viewer-load-failed"
            numberOfLines={1}
            style={[textStyles.Title, { color: color[Color.Critical] }]}
          >
            {LOAD_FAILED_TEXT}
          </Text>
        </View>
      )}
      {isUnsupported && (
        <View style={styles.notice} pointerEvents="none">
          <Text
            testID="viewer-unsupported"
            numberOfLines={1}
            style={[textStyles.Title, { color: color[Color.Critical] }]}
          >
            {UNSUPPORTED_FORMAT_TEXT}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
  },
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
