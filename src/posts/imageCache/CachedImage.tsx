import { Image, type ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { describeFailure } from '@/lib/describeFailure';
import Loader from '@/ui/controls/Loader';

import { UncacheableImageError } from './createImageCache';
import { addChangeListener, getCacheEntry } from './imageCache';

export interface CachedImageProps extends Omit<
  ImageProps,
  'source' | 'cachePolicy' | 'onError' | 'onLoadStart' | 'onLoadEnd'
> {
  uri: string;
  /** Nothing, instead of a loader, until the image is ready. */
  isLoaderDisabled?: boolean;
  placeholderStyle?: StyleProp<ViewStyle>;
  /** The cache's failure, or the image view's own load error. */
  onError?: ((error: unknown) => void) | null;
  onLoadStart?: (() => void) | null;
  onLoadEnd?: (() => void) | null;
}

function isInlineUri(uri: string): boolean {
  return uri.startsWith('blob:') || uri.startsWith('data:');
}

/** An image drawn from the image cache; "blob:" and "data:" URIs are drawn as they are. */
export default function CachedImage({
  uri,
  isLoaderDisabled = false,
  placeholderStyle = null,
  onError = null,
  onLoadStart = null,
  onLoadEnd = null,
  ...imageProps
}: CachedImageProps) {
  // The cache's answer for the address it was asked for: a local path, or null to draw the address.
  const [entry, setEntry] = useState<{ uri: string; localPath: string | null } | null>(null);
  const isInline = isInlineUri(uri);

  useEffect(() => {
    onLoadStart?.();
    if (isInline) return;
    let isCancelled = false;
    let removeListener: (() => void) | null = null;
    getCacheEntry(uri).then(
      (localPath) => {
        if (isCancelled) return;
        setEntry({ uri, localPath });
        removeListener = addChangeListener(uri, (changed) => setEntry({ uri, localPath: changed }));
      },
      (error: unknown) => {
        if (isCancelled) return;
        // A name that cannot be an entry is no failure of the image: it is drawn from its address.
        if (!(error instanceof UncacheableImageError)) {
          console.warn('Image cache entry failed:', describeFailure(error));
          onError?.(error);
        }
        setEntry({ uri, localPath: null });
      },
    );
    return () => {
      isCancelled = true;
      removeListener?.();
      removeListener = null;
    };
  }, [uri, isInline, onError, onLoadStart]);

  const current = entry?.uri === uri ? entry : null;
  const isReady = isInline || current !== null;
  const localPath = current?.localPath ?? null;

  if (isReady) {
    return (
      <Image
        {...imageProps}
        source={{ uri: localPath ?? uri }}
        cachePolicy="none"
        onError={onError ?? undefined}
        onLoadEnd={onLoadEnd ?? undefined}
      />
    );
  }
  if (isLoaderDisabled) return null;
  return (
    <View style={placeholderStyle} testID="cached-image-loader">
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Loader />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
