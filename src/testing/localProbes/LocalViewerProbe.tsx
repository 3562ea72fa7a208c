import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/config';
import { mapFile, type RawFileRecord } from '@/core/records';
import { extendLocalTestHandle } from '@/testing/localTestHandle';
import { useTheme } from '@/ui/theme';

import type { GalleryFile } from '@/posts/files';
import FileView from '@/posts/gallery/FileView';

/** Test equipment of the local build: shows one file's viewer full screen, as a gallery page. */
export interface LocalViewerProbeHandle {
  /** A file record as the server gives it. */
  showViewer(file: RawFileRecord, isActive?: boolean): void;
  setViewerActive(isActive: boolean): void;
  hideViewer(): void;
  /** Messages of the failures the viewer passed on, in order. */
  viewerFailures(): string[];
  /** What the viewer reported of seek drags, in order. */
  viewerDrags(): boolean[];
}

const failures: string[] = [];
const drags: boolean[] = [];

export default function LocalViewerProbe() {
  const [shown, setShown] = useState<{ file: GalleryFile; isActive: boolean } | null>(null);
  const { color } = useTheme();
  useEffect(() => {
    const members: LocalViewerProbeHandle = {
      showViewer: (file, isActive = true) => {
        failures.length = 0;
        drags.length = 0;
        const record = mapFile(file);
        setShown({ file: { ...record, key: String(record.id) }, isActive });
      },
      setViewerActive: (isActive) => setShown((current) => current && { ...current, isActive }),
      hideViewer: () => setShown(null),
      viewerFailures: () => [...failures],
      viewerDrags: () => [...drags],
    };
    return extendLocalTestHandle({ ...members });
  }, []);
  const onError = useCallback((failure: Error) => {
    failures.push(failure.message);
  }, []);
  const onIsDraggingChange = useCallback((isDragging: boolean) => {
    drags.push(isDragging);
  }, []);
  if (!shown) return null;
  const { file, isActive } = shown;
  return (
    <View
      testID="viewer-probe"
      style={[StyleSheet.absoluteFill, { backgroundColor: color[Color.OverlayDark] }]}
    >
      <FileView
        key={String(file.id)}
        file={file}
        isActive={isActive}
        onError={onError}
        onIsDraggingChange={onIsDraggingChange}
      />
    </View>
  );
}
