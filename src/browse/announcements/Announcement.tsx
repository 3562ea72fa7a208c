/*
 * Draws one announcement card from a record handed in by the caller, who decides which records are
 * shown and in what order. The card reads one interface setting from the store to choose between a
 * relative and an absolute creation time, and takes its link handler from the post preview hook.
 * Missing fields are tolerated: without a subject the title is empty, and without markup there is
 * no text block.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Color } from '@/core/config';
import { formatDate, formatTime } from '@/core/format';
import type { AnnouncementRecord } from '@/core/slices/announcements';
import { useAppSelector } from '@/core/store/typedHooks';
import { AstView } from '@/posts/markup';
import { usePostLinkPreview } from '@/posts/preview';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { RelativeCreatedAt } from '@/ui/widgets';

export interface AnnouncementProps {
  announcement: AnnouncementRecord;
  style?: StyleProp<ViewStyle>;
  /** Drawn below the creation time: the administration's buttons. */
  children?: ReactNode;
}

/** One announcement: its subject, its markup text (its post links preview) and when it was made. */
export default function Announcement({ announcement, style, children }: AnnouncementProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  // Selects the one flag and not the whole settings object, so a change of another setting does
  // not redraw the card.
  const showRelativePostCreatedAt = useAppSelector(
    (state) => state.interfaceSettings.showRelativePostCreatedAt,
  );
  const onPostLinkActivate = usePostLinkPreview();
  // A record without a creation time passes an empty string on, as both ways of drawing the time
  // take a string.
  const createdAt = announcement.created_at ?? '';
  return (
    <View testID="announcement" style={[styles.card, style]}>
      <Text testID="announcement-subject" style={textStyles.Title}>
        {announcement.subject ?? ''}
      </Text>
      {announcement.ast ? (
        <AstView
          ast={announcement.ast}
          style={styles.text}
          onPostLinkActivate={onPostLinkActivate}
        />
      ) : null}
      <View style={styles.createdAt}>
        {showRelativePostCreatedAt ? (
          <RelativeCreatedAt createdAt={createdAt} />
        ) : (
          <Text style={textStyles.TextSecondary}>
            {`${formatTime(createdAt)} ${formatDate(createdAt)}`}
          </Text>
        )}
      </View>
      {children}
    </View>
  );
}

/**
 * The left border overrides the common one: 3 wide in the critical colour against 1 on the other
 * sides.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  card: {
    width: '100%',
    borderWidth: 1,
    borderColor: color[Color.Border],
    borderLeftWidth: 3,
    borderLeftColor: color[Color.Critical],
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  text: {
    marginTop: 4,
  },
  createdAt: {
    flexDirection: 'row',
    marginTop: 4,
  },
}));
