/*
 * Chooses the viewer for one gallery file by its MIME type and wraps it in a container that fills
 * the page. Load failures and drag state travel back to the parent through the callbacks handed to
 * the viewer.
 */
import { StyleSheet, View } from 'react-native';

import { isAudio, isImage, isVideo } from '@/core/format';
import type { GalleryFile } from '@/posts/files';

import {
  FileViewContentAudio,
  FileViewContentImage,
  FileViewContentOther,
  FileViewContentVideo,
} from './viewers';

export interface FileViewProps {
  file: GalleryFile;
  isActive: boolean;
  onError: (failure: Error) => void;
  onIsDraggingChange: (isDragging: boolean) => void;
}

/** The content view for the file's kind, filling the area it is given. */
export default function FileView({ file, isActive, onError, onIsDraggingChange }: FileViewProps) {
  // A missing type becomes an empty string, so the checks below get a string in every case.
  const mimeType = file.mime_type ?? '';
  let content;
  if (isImage(mimeType)) {
    // Only the image viewer is told whether its page is active, and it gets no drag callback.
    content = <FileViewContentImage file={file} isActive={isActive} onError={onError} />;
  } else if (isAudio(mimeType)) {
    content = (
      <FileViewContentAudio file={file} onError={onError} onIsDraggingChange={onIsDraggingChange} />
    );
  } else if (isVideo(mimeType)) {
    content = (
      <FileViewContentVideo file={file} onError={onError} onIsDraggingChange={onIsDraggingChange} />
    );
  } else {
    // This viewer gets no callbacks, so it reports neither failures nor dragging.
    content = <FileViewContentOther file={file} />;
  }
  return (
    <View testID="gallery-file-view" style={styles.fill}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
