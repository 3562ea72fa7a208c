/*
 * Draws the bottom bar for the active file and starts its actions. The address is worked out on
 * each render and shared by the open and copy buttons, while downloading goes through useDownload,
 * whose isDownloading flag shows a loader over the gallery. The overlay is a sibling placed after
 * the bar, so it is drawn on top of it.
 */
import { Linking, StyleSheet, View } from 'react-native';

import { Color, ContentSafetyLevel } from '@/core/config';
import { showError } from '@/core/utils';
import { type GalleryFile, getFileUrl } from '@/posts/files';
import { copyTextToClipboard } from '@/ui/clipboard';
import { Loader } from '@/ui/controls';
import { IconButton } from '@/ui/icons';
import type { Insets } from '@/ui/insets';
import { useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import GalleryBar from './GalleryBar';
import { GalleryIcon } from './galleryIcons';
import { BUTTON_CONTAINER_MARGIN, BUTTON_SIZE } from './galleryLayout';
import { useDownload } from './useDownload';

export interface FooterProps {
  activeFile: GalleryFile;
  insets: Insets;
  isControlsVisible: boolean;
}

/**
 * Handles the rejection itself, with a log line and a message to the user, so the press handler
 * can call it without awaiting anything.
 */
function openFile(url: string): void {
  Linking.openURL(url).catch((error: unknown) => {
    console.warn('Could not open the file address', error);
    showError('Не удалось открыть ссылку');
  });
}

/** The gallery's bottom bar: the file name, open, copy link and download; the download overlay. */
export default function Footer({ activeFile, insets, isControlsVisible }: FooterProps) {
  const { color } = useTheme();
  const { Headline } = useTextStyles();
  // Bound to the active file, so turning the page changes what the button downloads.
  const { download, isDownloading } = useDownload(activeFile);
  // Unsafe files are fetched with an Authorization header, which a bare link opened elsewhere does
  // not carry. Opening and copying are therefore offered only for the other levels, while the
  // download button is shown for all of them.
  const isUnsafe = activeFile.content_safety_level === ContentSafetyLevel.Unsafe;
  // Without preferConverted this is the address of the file as uploaded, not of its converted
  // version. It is empty when the file's CDN index names no base.
  const url = getFileUrl(activeFile);
  return (
    <>
      <GalleryBar
        edge="bottom"
        inset={insets.bottom}
        margin={BUTTON_CONTAINER_MARGIN}
        isControlsVisible={isControlsVisible}
        testID="gallery-footer"
        title={activeFile.name}
        titleTestID="gallery-footer-title"
        titleStyle={Headline}
        titleEllipsizeMode="middle"
      >
        {!isUnsafe && (
          <>
            <IconButton
              testID="gallery-open"
              title="Открыть"
              xml={GalleryIcon.OpenInNew}
              size={BUTTON_SIZE}
              color={Color.Background}
              onPress={() => openFile(url)}
            />
            <IconButton
              testID="gallery-copy"
              title="Скопировать ссылку"
              xml={GalleryIcon.ContentCopy}
              size={BUTTON_SIZE}
              color={Color.Background}
              onPress={() =>
                copyTextToClipboard({
                  text: url,
                  successToast: 'Ссылка на файл скопирована!',
                  errorMessage: 'Не удалось скопировать ссылку',
                })
              }
            />
          </>
        )}
        <IconButton
          testID="gallery-download"
          title="Скачать"
          xml={GalleryIcon.Download}
          size={BUTTON_SIZE}
          color={Color.Background}
          onPress={() => void download()}
        />
      </GalleryBar>
      {isDownloading && (
        <View
          testID="gallery-download-overlay"
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            { backgroundColor: color[Color.OverlayDark] },
          ]}
        >
          <Loader />
        </View>
      )}
    </>
  );
}

/**
 * Centres the loader; the overlay's size comes from absoluteFill and its colour from the theme.
 */
const styles = StyleSheet.create({
  overlay: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
