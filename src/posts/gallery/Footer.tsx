import { Linking, StyleSheet, View } from 'react-native';

import { Color, ContentSafetyLevel } from '@/core/config';
import { showError } from '@/core/utils';
import { type GalleryFile, getFileUrl } from '@/posts/files';
import { copyTextToClipboard } from '@/ui/clipboard';
import { Loader } from '@/ui/controls';
import { IconButton } from '@/ui/icons';
import type { Insets } from '@/ui/insets';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { GalleryIcon } from './galleryIcons';
import { BUTTON_CONTAINER_MARGIN, BUTTON_SIZE } from './galleryLayout';
import { useDownload } from './useDownload';

export interface FooterProps {
  activeFile: GalleryFile;
  insets: Insets;
  isControlsVisible: boolean;
}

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
  const { download, isDownloading } = useDownload(activeFile);
  const isUnsafe = activeFile.content_safety_level === ContentSafetyLevel.Unsafe;
  const url = getFileUrl(activeFile);
  return (
    <>
      <View
        testID="gallery-footer"
        pointerEvents={isControlsVisible ? 'box-none' : 'none'}
        style={[
          styles.bar,
          {
            paddingBottom: insets.bottom + BUTTON_CONTAINER_MARGIN,
            backgroundColor: color[Color.Overlay],
            opacity: isControlsVisible ? 1 : 0,
          },
        ]}
      >
        <Text
          testID="gallery-footer-title"
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[Headline, styles.title, { color: color[Color.Background] }]}
        >
          {activeFile.name}
        </Text>
        <View style={styles.buttons}>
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
        </View>
      </View>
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

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: BUTTON_CONTAINER_MARGIN,
    paddingHorizontal: BUTTON_CONTAINER_MARGIN,
    gap: BUTTON_CONTAINER_MARGIN,
  },
  title: {
    flex: 1,
  },
  buttons: {
    flexDirection: 'row',
    gap: 10,
  },
  overlay: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
