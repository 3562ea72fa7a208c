/*
 * Draws a given list of files as small picture tiles over the app when a test calls the handle.
 * The list lives in one state value: the show member is the state setter itself, and null state
 * draws nothing. For each file the address from getFileUrl goes into MediaWrapper, which hands a
 * uri to the cached image.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '@/core/config';
import type { FileRecord } from '@/core/records';
import { extendLocalTestHandle } from '@/platform/localTestHandle';
import { CachedImage } from '@/posts/imageCache';
import { useTheme } from '@/ui/theme';

import { getFileUrl } from '@/posts/files/fileUrls';
import MediaWrapper from '@/posts/files/MediaWrapper';

/** Test equipment of the local build: draws files' pictures as the file tiles will. */
export interface LocalMediaProbeHandle {
  showMediaProbe(files: FileRecord[]): void;
  hideMediaProbe(): void;
}

/**
 * Shared by the tile, the placeholder and the image, so a tile stays 128 by 96 whichever of them
 * is drawn.
 */
const SIZE = { width: 128, height: 96 };

export default function LocalMediaProbe() {
  const [files, setFiles] = useState<FileRecord[] | null>(null);
  const { color } = useTheme();
  const members = useMemo<LocalMediaProbeHandle>(
    () => ({ showMediaProbe: setFiles, hideMediaProbe: () => setFiles(null) }),
    [],
  );
  // The memo has no dependencies, so a re-render does not register the members again; what the
  // call returns serves as the effect's cleanup.
  useEffect(() => extendLocalTestHandle({ ...members }), [members]);
  // Only null hides the probe: an empty list still draws the background, with no tiles on it.
  if (!files) return null;
  return (
    <View
      testID="media-probe"
      style={[StyleSheet.absoluteFill, { backgroundColor: color[Color.Background] }]}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {files.map((file) => (
          <View key={String(file.id)} testID={`media-probe-${String(file.id)}`} style={SIZE}>
            <MediaWrapper
              url={getFileUrl(file)}
              contentSafetyLevel={file.content_safety_level}
              placeholderStyle={SIZE}
            >
              {(uri) => <CachedImage uri={uri} style={SIZE} contentFit="contain" />}
            </MediaWrapper>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    padding: 8,
    paddingTop: 48,
    gap: 8,
  },
});
