/*
 * Shows an image file, choosing its address by whether the page is active. A failed load goes to
 * handleError from useMediaUnsupported, along with a callback that records the address as failed.
 * The two notices are drawn over the picture from these results, and never both at once, because a
 * failed load is not announced for an unsupported format.
 */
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

/** A one-line text in the critical colour centred over the picture. */
function Notice({ testID, text }: { testID: string; text: string }) {
  const { color } = useTheme();
  const textStyles = useTextStyles();
  // The layer covers the whole picture, so it lets touches through to what lies below.
  return (
    <View style={styles.notice} pointerEvents="none">
      <Text
        testID={testID}
        numberOfLines={1}
        style={[textStyles.Title, { color: color[Color.Critical] }]}
      >
        {text}
      </Text>
    </View>
  );
}

/** An image: its thumbnail while the page is not active, the full file while it is. */
export default function FileViewContentImage({
  file,
  isActive = false,
  onError = null,
  onLoadStart = null,
  onLoadEnd = null,
}: FileViewContentImageProps) {
  // The address that failed to load, not for its format: its picture is missing.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const { handleError, isConvertedPreferred, isUnsupported } = useMediaUnsupported(file, {
    onError,
  });
  const url = isActive ? getFileUrl(file, isConvertedPreferred) : getFileThumbnailUrl(file);
  // The url is captured together with the handler, so when handleError runs the callback, the
  // failure is recorded against the address this handler was made for.
  const onImageError = useCallback(
    (failure: unknown) => handleError(failure, () => setFailedUrl(url)),
    [handleError, url],
  );
  // Comparing addresses ties the failure to one picture: if the thumbnail failed and the active
  // page uses another address, the notice goes away without a reset. The null check is needed
  // because failedUrl starts as null, and a file without an address would otherwise count as
  // failed.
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
      {isLoadFailed && <Notice testID="viewer-load-failed" text={LOAD_FAILED_TEXT} />}
      {isUnsupported && <Notice testID="viewer-unsupported" text={UNSUPPORTED_FORMAT_TEXT} />}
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
