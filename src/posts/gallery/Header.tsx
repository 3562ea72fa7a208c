/*
 * Fills a GalleryBar on the top edge with text from describeGalleryFile and up to two buttons. The
 * permission check decides whether the level menu's button is there, while the close button is
 * drawn regardless. The same onClose goes to that button and to the level-change hook, which also
 * gets the route.
 */
import { Color, Permission } from '@/core/config';
import { usePermissions } from '@/core/permissions';
import type { GalleryFile } from '@/posts/files';
import type { ErrorRoute } from '@/ui/errorSheet';
import { IconButton } from '@/ui/icons';
import type { Insets } from '@/ui/insets';
import { useTextStyles } from '@/ui/text';

import GalleryBar from './GalleryBar';
import { GalleryIcon } from './galleryIcons';
import { CLOSE_ICON_MARGIN, CLOSE_ICON_SIZE, describeGalleryFile } from './galleryLayout';
import { useChangeContentSafetyLevel } from './useChangeContentSafetyLevel';

export interface HeaderProps {
  activeFile: GalleryFile;
  insets: Insets;
  /**
   * When false the bar stays mounted, but GalleryBar gives it zero opacity and lets no touches in.
   */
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
  const { Title } = useTextStyles();
  // One entry in the returned list is enough to count as the grant; an empty list hides the menu
  // button.
  const mayEditLevel = usePermissions(MENU_PERMISSIONS).length > 0;
  // Called even for a viewer without the permission, since hooks must run in the same order on
  // every render.
  const openMenu = useChangeContentSafetyLevel(activeFile, onClose, route);
  return (
    <GalleryBar
      edge="top"
      inset={insets.top}
      margin={CLOSE_ICON_MARGIN}
      isControlsVisible={isControlsVisible}
      testID="gallery-header"
      title={describeGalleryFile(activeFile)}
      titleTestID="gallery-header-title"
      titleStyle={Title}
    >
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
    </GalleryBar>
  );
}
