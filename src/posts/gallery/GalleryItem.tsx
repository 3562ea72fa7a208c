/*
 * Draws one full-window page and decides whether the file gets its real viewer or a still preview.
 * An inactive file that is not an image gets its thumbnail through MediaWrapper, with no press
 * handling. Other pages mount FileView inside a Pressable, so a tap can reach onPress, while the
 * active flag goes down to the viewer and drag changes and load errors come back through
 * callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isImage } from '@/core/format';
import { type GalleryFile, getFileThumbnailUrl, MediaWrapper } from '@/posts/files';
import { CachedImage } from '@/posts/imageCache';
import { useInsets } from '@/ui/insets';

import FileView from './FileView';
import {
  CLOSE_ICON_MARGIN,
  CLOSE_ICON_SIZE,
  THUMB_SIZE,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
} from './galleryLayout';

export interface GalleryItemProps {
  item: GalleryFile;
  isActive?: boolean;
  onIsDraggingChange: (isDragging: boolean) => void;
  onPress: () => void;
}

/**
 * Fixed when the module loads, so a later change of the window's size does not alter it.
 */
const PAGE_SIZE = { width: WINDOW_WIDTH, height: WINDOW_HEIGHT };

function warnLoadFailure(failure: Error): void {
  console.warn('Gallery file failed to load', failure);
}

const selectTop = (insets: { top: number }) => insets.top;
const selectBottom = (insets: { bottom: number }) => insets.bottom;

/** One page of the gallery: the file's viewer while active (an image always), else its thumbnail. */
function GalleryItem({ item, isActive = false, onIsDraggingChange, onPress }: GalleryItemProps) {
  const top = useInsets(selectTop);
  const bottom = useInsets(selectBottom);
  const isImageFile = isImage(item.mime_type ?? '');

  if (!isActive && !isImageFile) {
    return (
      <View testID="gallery-item" style={PAGE_SIZE}>
        <MediaWrapper
          url={getFileThumbnailUrl(item)}
          contentSafetyLevel={item.content_safety_level}
          placeholderStyle={PAGE_SIZE}
        >
          {(uri) => (
            <CachedImage uri={uri} style={PAGE_SIZE} contentFit="contain" isLoaderDisabled />
          )}
        </MediaWrapper>
      </View>
    );
  }

  // An image takes the whole page; other viewers are kept clear of a band above and below. With
  // insets of 47 and 34 the bands are 47 + 30 + 20 = 97 at the top and 34 + 152 = 186 at the
  // bottom.
  const bands = isImageFile
    ? null
    : {
        paddingTop: top + CLOSE_ICON_SIZE + 2 * CLOSE_ICON_MARGIN,
        paddingBottom: bottom + 2 * THUMB_SIZE,
      };
  return (
    <Pressable
      testID={isActive ? 'gallery-item-active' : 'gallery-item'}
      onPress={onPress}
      style={[PAGE_SIZE, bands]}
    >
      <View style={styles.fill}>
        <FileView
          file={item}
          isActive={isActive}
          onError={warnLoadFailure}
          onIsDraggingChange={onIsDraggingChange}
        />
      </View>
    </Pressable>
  );
}

/**
 * Skips a render while the props are shallowly equal, which helps only if the parent passes the
 * same callbacks each time.
 */
export default memo(GalleryItem);

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
