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
  const { handleError, isConvertedPreferred, isUnsupported } = useMediaUnsupported(file, {
    onError,
  });
  const url = isActive ? getFileUrl(file, isConvertedPreferred) : getFileThumbnailUrl(file);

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
            onError={handleError}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
          />
        )}
      </MediaWrapper>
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
