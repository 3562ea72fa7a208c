/*
 * Draws one announcement from its record, top to bottom: subject, parsed markup and creation time.
 * The record is only read, and missing parts are tolerated: no subject leaves an empty title, and
 * no markup tree leaves out the text block. Taps on post links in the markup go to the preview
 * handler.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { formatDate, formatTime } from '@/core/format';
import type { AnnouncementRecord } from '@/core/slices/announcements';
import { useAppSelector } from '@/core/store/typedHooks';
import { AstView } from '@/posts/markup';
import { usePostLinkPreview } from '@/posts/preview';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { RelativeCreatedAt } from '@/ui/widgets';

export interface AnnouncementProps {
  announcement: AnnouncementRecord;
  style?: StyleProp<ViewStyle>;
}

/** One announcement: its subject, its markup text (its post links preview) and when it was made. */
export default function Announcement({ announcement, style }: AnnouncementProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  // Selects the single flag and not the whole settings object, so changes to other settings do not
  // redraw the card.
  const showRelativePostCreatedAt = useAppSelector(
    (state) => state.interfaceSettings.showRelativePostCreatedAt,
  );
  const onPostLinkActivate = usePostLinkPreview();
  // The date may be absent from the record; the fallback means that both ways of showing the time
  // get a string.
  const createdAt = announcement.created_at ?? '';
  // The setting picks one of two forms: the relative widget, or fixed text with the time before
  // the date.
  return (
    <View testID="announcement" style={style}>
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
    </View>
  );
}

const createStyles = registerStyleSheetFactory(() => ({
  text: {
    marginTop: 4,
  },
  createdAt: {
    flexDirection: 'row',
    marginTop: 4,
  },
}));
