/*
 * Draws a headline with a toggle and, while unfolded, a card for each visible announcement. The
 * folded flag lives in the store and not in the component: the toggle dispatches the opposite
 * value, and the new state comes back through the selector. The block does not check whether there
 * is anything to list, so with no visible announcements the headline still stands; a caller that
 * wants nothing there must leave the block out.
 */
import { mdiChevronDown } from '@mdi/js';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import Announcement from './Announcement';
import { Color } from '@/core/config';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { IconButton, MdiIcon, mdiXml } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { DEFAULT_LINE_HEIGHT, Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { useVisibleAnnouncements } from './useVisibleAnnouncements';

/**
 * Built once when the module loads, so renders share one string.
 */
const CHEVRON_DOWN_XML = mdiXml('mdi-chevron-down', mdiChevronDown);

export interface AnnouncementsProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The foldable block of the service's announcements. Its folded state is one interface setting,
 * so every mounted block folds and unfolds together.
 */
export default function Announcements({ style }: AnnouncementsProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const dispatch = useAppDispatch();
  const isHidden = useAppSelector((state) => state.interfaceSettings.isAnnouncementsHidden);
  // Read while folded too, since a hook may not be called conditionally; the result is then left
  // undrawn.
  const announcements = useVisibleAnnouncements();
  return (
    <View testID="announcements" style={style}>
      <View
        testID="announcements-headline"
        style={[styles.headline, !isHidden && styles.headlineAboveList]}
      >
        <Text style={[textStyles.Headline, styles.title]}>Важные объявления</Text>
        <IconButton
          testID="announcements-toggle"
          xml={isHidden ? CHEVRON_DOWN_XML : MdiIcon.ChevronUp}
          color={Color.ActionSecondary}
          size={DEFAULT_LINE_HEIGHT}
          onPress={() => dispatch(interfaceSettingsActions.setIsAnnouncementsHidden(!isHidden))}
        />
      </View>
      {!isHidden && (
        <View testID="announcements-list" style={styles.list}>
          {announcements.map((announcement) => (
            <Announcement key={String(announcement.id)} announcement={announcement} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `headlineAboveList` is applied just while unfolded: its 12 part the headline from the list, and
 * a folded block ends right at the headline.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  headline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  headlineAboveList: {
    marginBottom: 12,
  },
  title: {
    color: color[Color.Accent],
  },
  list: {
    gap: 8,
  },
}));
