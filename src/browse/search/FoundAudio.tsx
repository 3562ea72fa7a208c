/*
 * Draws one audio hit of the search and opens the gallery on it. A press gathers the files of the
 * result rows held at that moment, builds the gallery's parameters around this file and hands them
 * to the gallery provider.
 */
import { memo, type RefObject, useCallback } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import {
  formatFileInfoAudioLine1,
  formatFileInfoAudioLine2,
  shouldShowFileInfoAudioLine2,
} from '@/core/format';
import type { FileRecord } from '@/core/records';
import PostFile from '@/posts/card/PostFile';
import { createGalleryParams } from '@/posts/files';
import { useGalleryProvider } from '@/posts/gallery';
import type { ErrorRoute } from '@/ui/errorSheet';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';

import { hitFiles, type SearchRow } from './searchScreenRules';

export interface FoundAudioProps {
  item: FileRecord;
  /**
   * A ref keeps its identity when more hits arrive, so a longer result list does not by itself
   * redraw this memoized row.
   */
  itemsRef: RefObject<readonly SearchRow[]>;
  route: ErrorRoute | null;
  style?: StyleProp<ViewStyle>;
}

/** A found audio file: its tile and facts; a press opens the gallery over all found files. */
function FoundAudio({ item, itemsRef, route, style }: FoundAudioProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const { setGalleryProviderData } = useGalleryProvider();

  // The ref is read at press time, so hits that arrived after this row was drawn are in the
  // gallery too; a null ref counts as no rows.
  const onPress = useCallback(() => {
    const params = createGalleryParams(hitFiles(itemsRef.current ?? []), item);
    // Closing puts null back through the same setter, so the gallery's data does not outlive it.
    setGalleryProviderData({ ...params, route, onClose: () => setGalleryProviderData(null) });
  }, [item, itemsRef, route, setGalleryProviderData]);

  // The tile gets the row's own handler, so a press that the tile takes for itself has the same
  // result.
  return (
    <Pressable testID="found-audio" style={[styles.row, style]} onPress={onPress}>
      <PostFile file={item} style={styles.tile} onPress={onPress} />
      <View style={styles.info}>
        <Text style={textStyles.Headline} numberOfLines={2}>
          {formatFileInfoAudioLine1(item)}
        </Text>
        {shouldShowFileInfoAudioLine2(item) && (
          <Text style={styles.line2} numberOfLines={2}>
            {formatFileInfoAudioLine2(item)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

export default memo(FoundAudio);

const createStyles = registerStyleSheetFactory(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  tile: {
    flexShrink: 0,
  },
  info: {
    flex: 1,
    marginLeft: 20,
    overflow: 'hidden',
  },
  line2: {
    marginTop: 5,
  },
}));
