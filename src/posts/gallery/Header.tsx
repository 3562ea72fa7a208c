import { StyleSheet, View } from 'react-native';

import { Color, Permission } from '@/core/config';
import { usePermissions } from '@/core/permissions';
import type { GalleryFile } from '@/posts/files';
import type { ErrorRoute } from '@/ui/errorSheet';
import { IconButton } from '@/ui/icons';
import type { Insets } from '@/ui/insets';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { GalleryIcon } from './galleryIcons';
import { CLOSE_ICON_MARGIN, CLOSE_ICON_SIZE, describeGalleryFile } from './galleryLayout';
import { useChangeContentSafetyLevel } from './useChangeContentSafetyLevel';

export interface HeaderProps {
  activeFile: GalleryFile;
  insets: Insets;
  isControlsVisible: boolean;
  onClose: () => void;
  route?: ErrorRoute | null;
}

// Asked without a board: only a grant outside every board counts.
const MENU_PERMISSIONS = [Permission.EditContentSafetyLevelFile];

/** The gallery's top bar: the active file's facts, the level menu and the close button. */
export default function Header({
  activeFile,
  insets,
  isControlsVisible,
  onClose,
  route = null,
}: HeaderProps) {
  const { color } = useTheme();
  const { Title } = useTextStyles();
  const mayEditLevel = usePermissions(MENU_PERMISSIONS).length > 0;
  const openMenu = useChangeContentSafetyLevel(activeFile, onClose, route);
  return (
    <View
      testID="gallery-header"
      pointerEvents={isControlsVisible ? 'box-none' : 'none'}
      style={[
        styles.bar,
        {
          paddingTop: insets.top + CLOSE_ICON_MARGIN,
          backgroundColor: color[Color.Overlay],
          opacity: isControlsVisible ? 1 : 0,
        },
      ]}
    >
      <Text
        testID="gallery-header-title"
        numberOfLines={1}
        style={[Title, styles.title, { color: color[Color.Background] }]}
      >
        {describeGalleryFile(activeFile)}
      </Text>
      <View style={styles.buttons}>
        {mayEditLevel && (
          <IconButton
            testID="gallery-menu"
            title="Уровень безопасности"
            xml={GalleryIcon.DotsVertical}
            size={CLOSE_ICON_SIZE}
            color={Color.Background}
            onPress={openMenu}
          />
        )}
        <IconButton
          testID="gallery-close"
          title="Закрыть"
          xml={GalleryIcon.Close}
          size={CLOSE_ICON_SIZE}
          color={Color.Background}
          onPress={onClose}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: CLOSE_ICON_MARGIN,
    paddingHorizontal: CLOSE_ICON_MARGIN,
    gap: CLOSE_ICON_MARGIN,
  },
  title: {
    flex: 1,
  },
  buttons: {
    flexDirection: 'row',
    gap: 10,
  },
});
