/*
 * Shows the attachment area alone over the app, in the mode a test asks for. The handle's calls
 * set or clear one state value, while the attached files are read straight from the store.
 * Requests to close are only counted, so the area stays up after one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, PostFormMode } from '@/core/config';
import { getStore } from '@/core/store/storeHolder';
import { extendLocalTestHandle } from '@/platform/localTestHandle';
import { useTheme } from '@/ui/theme';

import FileUploadView from '@/compose/upload/FileUploadView';

/** Test equipment of the local build: the attachment area without the post form. */
export interface LocalUploadProbeHandle {
  showFileUpload(options?: { mode?: PostFormMode; isDisabled?: boolean }): void;
  hideFileUpload(): void;
  /** The ids of the attached files, in their order. */
  attachedFileIds(): string[];
  /** How often the error sheet asked to close the form. */
  uploadCloseRequests(): number;
}

const ROUTE = { name: 'LocalUploadProbe' };
/**
 * A plain variable rather than state: a change draws nothing anew, and the count runs on across
 * shows and remounts.
 */
let closeRequests = 0;

export default function LocalUploadProbe() {
  const [shown, setShown] = useState<{ mode: PostFormMode; isDisabled: boolean } | null>(null);
  const { color } = useTheme();
  useEffect(() => {
    const members: LocalUploadProbeHandle = {
      // The default for the whole argument lets a call without options work: it shows an enabled
      // area for creating a post.
      showFileUpload: ({ mode = PostFormMode.CreatePost, isDisabled = false } = {}) =>
        setShown({ mode, isDisabled }),
      hideFileUpload: () => setShown(null),
      // Gives an empty list when there is no store, and an empty string for a file without an id,
      // so positions still match the store's.
      attachedFileIds: () =>
        (getStore()?.getState().cdnFiles.items ?? []).map((item) => item.id ?? ''),
      // Reads the variable on each call, so the count is current although the members are built
      // once.
      uploadCloseRequests: () => closeRequests,
    };
    return extendLocalTestHandle({ ...members });
  }, []);
  if (!shown) return null;
  return (
    <View
      testID="file-upload-probe"
      style={[StyleSheet.absoluteFill, styles.panel, { backgroundColor: color[Color.Background] }]}
    >
      <FileUploadView
        mode={shown.mode}
        isDisabled={shown.isDisabled}
        route={ROUTE}
        onCloseRequested={() => {
          closeRequests += 1;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: 8,
  },
});
