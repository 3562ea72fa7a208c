import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Color, ContentSafetyLevel } from '@/core/config';
import { describeApiError, describeFailure } from '@/lib/describeFailure';
import { readBlobAsDataURL } from '@/lib/api-runtime/readBlobAsDataURL';
import Loader from '@/ui/controls/Loader';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { fetchFileAuthorized } from './fetchFileAuthorized';
import { unsafeDataUriCache } from './unsafeDataUriCache';

export const MEDIA_LOAD_ERROR_TEXT = 'Ошибка загрузки';

interface FetchOutcome {
  url: string;
  dataUri: string | null;
  errorText: string | null;
}

export interface MediaWrapperProps {
  /** The address; null for a file that has no such picture: nothing is asked for. */
  url: string | null;
  /** Drawn in the placeholder's box when there is no address. */
  standIn?: ReactNode;
  contentSafetyLevel?: ContentSafetyLevel;
  placeholderStyle?: StyleProp<ViewStyle>;
  children: (url: string) => ReactNode;
}

/**
 * Hands a file's address to its children; an unsafe file is fetched with the build's credential
 * first and handed over as a data URI, with a loader meanwhile and an error text on failure.
 */
export default function MediaWrapper({
  url,
  contentSafetyLevel = ContentSafetyLevel.ClearNet,
  placeholderStyle = null,
  standIn = null,
  children,
}: MediaWrapperProps) {
  const isUnsafe = contentSafetyLevel === ContentSafetyLevel.Unsafe;
  // What the last fetch brought, for the address it was made for.
  const [fetched, setFetched] = useState<FetchOutcome | null>(null);
  const { color } = useTheme();

  useEffect(() => {
    if (!isUnsafe || url === null || unsafeDataUriCache.has(url)) return;
    let isCancelled = false;
    fetchFileAuthorized(url)
      .then(readBlobAsDataURL)
      .then(
        (dataUri) => {
          if (isCancelled) return;
          unsafeDataUriCache.set(url, dataUri);
          setFetched({ url, dataUri, errorText: null });
        },
        (error: unknown) => {
          if (isCancelled) return;
          // Message and status only: the failed request's headers hold the credential.
          console.warn('Unsafe file load failed:', describeFailure(error), {
            status: describeApiError(error).status,
          });
          setFetched({ url, dataUri: null, errorText: MEDIA_LOAD_ERROR_TEXT });
        },
      );
    return () => {
      isCancelled = true;
    };
  }, [isUnsafe, url]);

  if (url === null) {
    return (
      <View style={placeholderStyle} testID="media-wrapper-no-file">
        <View style={styles.center}>{standIn}</View>
      </View>
    );
  }
  const cached = isUnsafe ? unsafeDataUriCache.get(url) : undefined;
  const outcome = fetched?.url === url ? fetched : null;
  const dataUri = cached ?? outcome?.dataUri ?? null;
  const errorText = dataUri === null ? (outcome?.errorText ?? null) : null;

  if (!isUnsafe) return children(url);
  if (dataUri !== null) return children(dataUri);
  return (
    <View style={placeholderStyle} testID="media-wrapper-placeholder">
      <View style={styles.center}>
        {errorText !== null ? (
          <Text style={[styles.error, { color: color[Color.Critical] }]}>{errorText}</Text>
        ) : (
          <Loader />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A small tile wraps the text: centred, off its borders.
  error: {
    padding: 4,
    textAlign: 'center',
  },
});
