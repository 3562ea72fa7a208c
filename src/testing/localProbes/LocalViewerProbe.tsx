import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/config';
import { isAudio, isImage, isVideo } from '@/core/format';
import { type FileRecord, mapFile, type RawFileRecord } from '@/core/records';
import { extendLocalTestHandle } from '@/testing/localTestHandle';
import { useTheme } from '@/ui/theme';

import FileViewContentAudio from '@/posts/gallery/viewers/FileViewContentAudio';
import FileViewContentImage from '@/posts/gallery/viewers/FileViewContentImage';
import FileViewContentOther from '@/posts/gallery/viewers/FileViewContentOther';
import FileViewContentVideo from '@/posts/gallery/viewers/FileViewContentVideo';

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
  const [shown, setShown] = useState<{ file: FileRecord; isActive: boolean } | null>(null);
  const { color } = useTheme();
  useEffect(() => {
    const members: LocalViewerProbeHandle = {
      showViewer: (file, isActive = true) => {
        failures.length = 0;
        drags.length = 0;
        setShown({ file: mapFile(file), isActive });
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
  const mimeType = file.mime_type ?? '';
  const key = `${String(file.id)}`;
  let content;
  if (isImage(mimeType)) {
    content = <FileViewContentImage key={key} file={file} isActive={isActive} onError={onError} />;
  } else if (isAudio(mimeType)) {
    content = (
      <FileViewContentAudio
        key={key}
        file={file}
        onError={onError}
        onIsDraggingChange={onIsDraggingChange}
      />
    );
  } else if (isVideo(mimeType)) {
    content = (
      <FileViewContentVideo
        key={key}
        file={file}
        onError={onError}
        onIsDraggingChange={onIsDraggingChange}
      />
    );
  } else {
    content = <FileViewContentOther key={key} file={file} />;
  }
  return (
    <View
      testID="viewer-probe"
      style={[StyleSheet.absoluteFill, { backgroundColor: color[Color.OverlayDark] }]}
    >
      {content}
    </View>
  );
}
