import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import {
  type GalleryFile,
  getFileThumbnailUrl,
  getThumbnailStandInIcon,
  MediaWrapper,
} from '@/posts/files';
import { CachedImage } from '@/posts/imageCache';
import { Icon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { THUMB_MARGIN, THUMB_SIZE } from './galleryLayout';

const STAND_IN_ICON_SIZE = 36;
/**
 * Shared by the touchable, the placeholder and the image, so that the three keep one size and one
 * corner radius.
 */
const THUMB = { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: DEFAULT_BORDER_RADIUS };

/** Draws one thumbnail of the strip; a press selects its file. */
export function useRenderThumb({
  activeIndex,
  scrollToIndex,
}: {
  activeIndex: number;
  scrollToIndex: (index: number) => void;
}) {
  const { color } = useTheme();
  const accent = color[Color.Accent];
  // A new activeIndex or accent gives a new function, which lets a list that compares its
  // renderItem redraw the thumbnails and move the frame. Between such changes the function stays
  // the same.
  return useCallback(
    ({ item, index }: { item: GalleryFile; index: number }) => {
      const isActive = index === activeIndex;
      return (
        <TouchableOpacity
          testID={isActive ? 'gallery-thumb-active' : 'gallery-thumb'}
          role="button"
          aria-label={`Файл ${index + 1}`}
          activeOpacity={0.8}
          onPress={() => scrollToIndex(index)}
          style={[THUMB, styles.thumb, isActive && { borderWidth: 1, borderColor: accent }]}
        >
          <MediaWrapper
            url={getFileThumbnailUrl(item)}
            contentSafetyLevel={item.content_safety_level}
            placeholderStyle={THUMB}
            standIn={
              <Icon
                testID="gallery-thumb-type-icon"
                xml={getThumbnailStandInIcon(item.mime_type ?? '')}
                size={STAND_IN_ICON_SIZE}
                color={Color.Accent}
              />
            }
          >
            {(uri) => <CachedImage uri={uri} style={THUMB} contentFit="cover" />}
          </MediaWrapper>
        </TouchableOpacity>
      );
    },
    [accent, activeIndex, scrollToIndex],
  );
}

const styles = StyleSheet.create({
  thumb: {
    marginRight: THUMB_MARGIN,
    overflow: 'hidden',
  },
});
