import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentSafetyLevel } from '@/core/config';
import type { ThreadRecord } from '@/core/records';

import Badge from './Badge';
import BadgePostingMode from './BadgePostingMode';
import FavoriteThreadStar from './FavoriteThreadStar';
import { getPostBadges, getThreadBadges } from './headerBadges';

export interface BadgesProps {
  boardName: string;
  contentSafetyLevel: ContentSafetyLevel;
  isChatBot?: boolean;
  isSage?: boolean;
  isThread?: boolean;
  /** Drawn at the end of the row. */
  right?: ReactNode;
  thread?: ThreadRecord | null;
}

/**
 * The icons at the right of a post header: the post's own marks, then for an opening post the
 * thread's marks, its posting mode and its favourite star.
 */
export default function Badges({
  boardName,
  contentSafetyLevel,
  isChatBot = false,
  isSage = false,
  isThread = false,
  right = null,
  thread = null,
}: BadgesProps) {
  const threadNumber = thread?.number;
  const isThreadShown = isThread && thread !== null && threadNumber !== undefined;
  const badges = [
    ...getPostBadges({ contentSafetyLevel, isChatBot, isSage }),
    ...(isThreadShown ? getThreadBadges(thread) : []),
  ];
  return (
    <View style={styles.row}>
      {badges.map((badge) => (
        <Badge key={badge.xml} {...badge} />
      ))}
      {isThreadShown && !thread.is_closed && <BadgePostingMode thread={thread} />}
      {isThreadShown && <FavoriteThreadStar boardName={boardName} threadNumber={threadNumber} />}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    gap: 4,
  },
});
