/*
 * Draws the heading of a post card from its props, adding what the caller does not pass: the
 * board's title from the store and the post limit from a hook. The number, row number and author
 * are nested in one Text, so they flow and wrap as one paragraph beside the badges. A few flags
 * derived before the return settle whether the row number appears and whether the post number can
 * be pressed to reply.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { openBoard, type TabNavigation } from '@/ui/navigation';
import { Color, type ContentSafetyLevel, FontFamily, ThreadPostingMode } from '@/core/config';
import type { ThreadRecord } from '@/core/records';
import { useAppSelector } from '@/core/store';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import Badges from './Badges';
import Name from './Name';
import { useExclusivePostLimits } from './useExclusivePostLimits';

export interface PostHeaderProps {
  boardName: string;
  contentSafetyLevel: ContentSafetyLevel;
  number: number;
  rowNumber?: number | null;
  name?: string | null;
  subject?: string | null;
  visibleUniqueId?: string | null;
  isThread?: boolean;
  /**
   * Drops the subject here and is passed on to Name; the number, badges and board line do not
   * depend on it.
   */
  isHidden?: boolean;
  isModerator?: boolean;
  isChatBot?: boolean;
  isSage?: boolean;
  isBoardShown?: boolean;
  isBadgesHidden?: boolean;
  isRowNumberVisible?: boolean;
  isReplyDisabled?: boolean;
  thread?: ThreadRecord | null;
  /** Drawn at the end of the badge row. */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onRequestReply?: (() => void) | null;
}

/**
 * Whether a row number stands out as past the post limit: only in a "limit" thread, once it
 * exceeds the limit.
 */
export function isRowNumberOverLimit(
  rowNumber: number,
  thread: Pick<ThreadRecord, 'posting_mode'> | null,
  limit: number,
): boolean {
  // The limit itself still counts as within: with a limit of 500, row 500 gives false and row 501
  // true. A null thread yields undefined on the left, so the result is false.
  return thread?.posting_mode === ThreadPostingMode.Limit && rowNumber > limit;
}

/** The top of a post card: board line, number, row number, author and badges, subject. */
export default function PostHeader({
  boardName,
  contentSafetyLevel,
  number,
  rowNumber = null,
  name = null,
  subject = null,
  visibleUniqueId = null,
  isThread = false,
  isHidden = false,
  isModerator = false,
  isChatBot = false,
  isSage = false,
  isBoardShown = false,
  isBadgesHidden = false,
  isRowNumberVisible = false,
  isReplyDisabled = false,
  thread = null,
  right = null,
  style = null,
  onRequestReply = null,
}: PostHeaderProps) {
  const { color } = useTheme();
  const { Title } = useTextStyles();
  const { limit } = useExclusivePostLimits();
  const navigation = useNavigation<TabNavigation>();
  // A board not in the store yields undefined, and the board line is then just /x/ instead of /x/
  // — Title. Selecting the title string rather than the board keeps changes to the board's other
  // fields from redrawing the header.
  const boardTitle = useAppSelector(
    (state) => state.boards.items.find((board) => board.name === boardName)?.title,
  );

  const accent = { color: color[Color.Accent] };
  // Both conditions must hold before the number gets a button role and a handler; otherwise it is
  // plain text in the same colour.
  const isReplyShown = onRequestReply !== null && !isReplyDisabled;
  // Null and 0 both mean there is no row number to draw. The null test also narrows rowNumber to a
  // number for the call to isRowNumberOverLimit.
  const isRowNumberShown = isRowNumberVisible && rowNumber !== null && rowNumber !== 0;

  return (
    <View testID="post-header" style={style}>
      {isBoardShown && (
        <Text
          role="link"
          style={[Title, accent, styles.boardLine]}
          onPress={() => openBoard(navigation, boardName)}
        >
          {`/${boardName}/${boardTitle === undefined ? '' : ` — ${boardTitle}`}`}
        </Text>
      )}
      <View style={styles.topRow}>
        <Text style={[Title, styles.left]}>
          <Text
            style={accent}
            role={isReplyShown ? 'button' : undefined}
            onPress={isReplyShown ? onRequestReply : undefined}
          >
            {`#${number}`}
          </Text>
          {isRowNumberShown && (
            <Text
              style={{
                color:
                  color[
                    isRowNumberOverLimit(rowNumber, thread, limit) ? Color.Critical : Color.Quote
                  ],
              }}
            >
              {` [${rowNumber}]`}
            </Text>
          )}
          <Name
            name={name}
            visibleUniqueId={visibleUniqueId}
            isHidden={isHidden}
            isModerator={isModerator}
            isChatBot={isChatBot}
            isThread={isThread}
          />
        </Text>
        {!isBadgesHidden && (
          <Badges
            boardName={boardName}
            contentSafetyLevel={contentSafetyLevel}
            isChatBot={isChatBot}
            isSage={isSage}
            isThread={isThread}
            right={right}
            thread={thread}
          />
        )}
      </View>
      {!isHidden && subject ? <Text style={[Title, styles.subject]}>{subject}</Text> : null}
    </View>
  );
}

/**
 * left may shrink, so a long author name wraps within the row rather than pushing the badges past
 * the edge.
 */
const styles = StyleSheet.create({
  boardLine: {
    marginBottom: 5,
  },
  left: {
    flexShrink: 1,
  },
  subject: {
    fontFamily: FontFamily.OpenSansBold,
    marginTop: 5,
  },
  topRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
