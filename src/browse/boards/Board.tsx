/*
 * Draws a board's card in the list and opens the board on a press. The parent hands in the board
 * and one table of new post counts, from which the card picks its own number by board name. That
 * number decides on the first badge, the viewer's content safety level together with the board's
 * on the second.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { openBoard, type TabNavigation } from '@/ui/navigation';
import { Color, DEFAULT_BORDER_RADIUS, FontFamily } from '@/core/config';
import { useContentSafetyLevel } from '@/core/permissions/contentSafetyLevel';
import type { NamedBoard } from '@/core/slices/boards';
import { hasOwnProperty } from '@/core/utils/hasOwnProperty';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { type BoardNewPostCounts, getBoardDescription, isSfwBadgeShown } from './boardListRules';

/**
 * The full height, padding and borders included: 8 + 8 go to the vertical padding and 1 + 1 to the
 * borders, which leaves 60 for the title line and up to two lines of description.
 */
export const BOARD_CARD_HEIGHT = 78;

export interface BoardProps {
  board: NamedBoard;
  newPostCounts: BoardNewPostCounts;
}

function BoardBadge({ text }: { text: string }) {
  const styles = useStyleSheet(createStyles);
  const { TextSecondary } = useTextStyles();
  return (
    <View testID="board-badge" style={styles.badge}>
      <Text style={[TextSecondary, styles.badgeText]}>{text}</Text>
    </View>
  );
}

/** One board of the list: title with its badges, address and description; a press opens it. */
function Board({ board, newPostCounts }: BoardProps) {
  const styles = useStyleSheet(createStyles);
  const { Title } = useTextStyles();
  const navigation = useNavigation<TabNavigation>();
  const viewerLevel = useContentSafetyLevel();
  const { name } = board;
  // Only an own key counts. A plain lookup for a board named `constructor` would find the
  // inherited function instead of a number. A board without an entry gets 0 and so no badge.
  const count = hasOwnProperty(newPostCounts, name) ? (newPostCounts[name] ?? 0) : 0;

  const onPress = () => {
    // An error thrown while opening is logged and goes no further than this press.
    try {
      openBoard(navigation, name);
    } catch (error) {
      console.error(error);
    }
  };

  return (
    <Pressable testID="board-card" accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.firstLine}>
        <View style={styles.titleLine}>
          <Text style={[Title, styles.title]} numberOfLines={1}>
            {board.title ?? ''}
          </Text>
          {count > 0 && <BoardBadge text={`+${count}`} />}
          {isSfwBadgeShown(viewerLevel, board.content_safety_level) && <BoardBadge text="SFW" />}
        </View>
        <Text style={[Title, styles.name]}>{`/${name}/`}</Text>
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {getBoardDescription(board.description)}
      </Text>
    </Pressable>
  );
}

/**
 * `memo` compares the props by identity, so `board` and `newPostCounts` have to stay the same
 * objects while unchanged, or each card is drawn again. A new counts table redraws them all.
 */
export default memo(Board);

/**
 * Both the title and its line may shrink, while the address may not: a long title is cut short and
 * `/name/` stays whole at the right end.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  card: {
    height: BOARD_CARD_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: color[Color.Border],
    borderRadius: DEFAULT_BORDER_RADIUS,
  },
  firstLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  titleLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    flexShrink: 1,
  },
  title: {
    color: color[Color.Accent],
    flexShrink: 1,
  },
  name: {
    fontFamily: FontFamily.OpenSansBold,
    marginLeft: 8,
  },
  description: {
    marginTop: 2,
  },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderRadius: DEFAULT_BORDER_RADIUS,
    backgroundColor: color[Color.Positive],
  },
  badgeText: {
    color: color[Color.Background],
    lineHeight: 13,
  },
}));
