/*
 * Draws a static page for a file that has no viewer: a thumbnail square with an icon on top and
 * two texts below. It keeps no state and takes no callbacks, so the download named in the hint has
 * to be offered elsewhere. The thumbnail passes through MediaWrapper with the file's safety level,
 * or AppStore if it has none.
 */
import { mdiFileDocumentOutline } from '@mdi/js';
import { StyleSheet, View } from 'react-native';

import { Color, ContentSafetyLevel, DEFAULT_BORDER_RADIUS } from '@/core/config';
import type { FileRecord } from '@/core/records';
import { getFileThumbnailUrl, MediaWrapper } from '@/posts/files';
import { CachedImage } from '@/posts/imageCache';
import { Icon, mdiXml } from '@/ui/icons';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { UNSUPPORTED_FORMAT_TEXT } from './mediaViewerProps';
import { SQUARE_SIZE } from './viewerSizes';

export const ICON_SIZE = 114;
export const DOWNLOAD_HINT_TEXT = 'Вы можете скачать файл или открыть в приложении по умолчанию';

/**
 * Built once when the module loads and shared by every drawing.
 */
const DOCUMENT_XML = mdiXml('mdi-file-document-outline', mdiFileDocumentOutline);

/** A file the app cannot show: its thumbnail under a document icon and what can be done. */
export default function FileViewContentOther({ file }: { file: FileRecord }) {
  const { color } = useTheme();
  const textStyles = useTextStyles();
  const textColor = { color: color[Color.Background] };
  // The icon box follows the thumbnail and is positioned absolutely, so it is painted over it. The
  // square has a fixed size, so the texts below do not move when the thumbnail appears or is
  // missing.
  return (
    <View style={styles.container} testID="file-view-other">
      <View style={styles.square}>
        <MediaWrapper
          url={getFileThumbnailUrl(file)}
          contentSafetyLevel={file.content_safety_level ?? ContentSafetyLevel.AppStore}
          placeholderStyle={StyleSheet.absoluteFill}
        >
          {(uri) => (
            <CachedImage
              uri={uri}
              isLoaderDisabled
              contentFit="cover"
              style={[StyleSheet.absoluteFill, styles.thumbnail]}
            />
          )}
        </MediaWrapper>
        <View style={styles.iconBox} pointerEvents="none">
          <Icon xml={DOCUMENT_XML} size={ICON_SIZE} color={Color.Accent} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={[textStyles.Title, textColor]}>{UNSUPPORTED_FORMAT_TEXT}</Text>
        <Text style={textColor}>{DOWNLOAD_HINT_TEXT}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take the same width as the square, so longer lines wrap within its edges.
 */
export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: SQUARE_SIZE,
    height: SQUARE_SIZE,
  },
  thumbnail: {
    borderRadius: DEFAULT_BORDER_RADIUS,
  },
  iconBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    width: SQUARE_SIZE,
    marginTop: 20,
  },
});
