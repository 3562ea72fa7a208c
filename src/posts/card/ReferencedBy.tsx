/*
 * Supplies the tail of the footer row: a reply icon, one link per answering post, and the control
 * that unfolds or folds the row. It holds no state; the footer measures the row, keeps the
 * expanded flag and passes the results in. The elements come back in a fragment, so they become
 * direct children of the caller's wrapping row and break across lines with its other items.
 */
import { mdiUndo } from '@mdi/js';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Color } from '@/core/config';
import type { PostReferenceRecord } from '@/core/records';
import type { PostLinkActivateHandler } from '@/posts/markup';
import { Icon, IconButton, mdiXml } from '@/ui/icons';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { COMPONENT_MAX_HEIGHT, ICON_SIZE } from './postFooterSizes';
import PostReference from './PostReference';

const REPLY_XML = mdiXml('mdi-undo', mdiUndo);

export interface ReferencedByProps {
  boardName: string;
  referencedBy: readonly PostReferenceRecord[];
  /** The post opens its thread: the card behind the overlay is the darker one. */
  isThread: boolean;
  isExpanded: boolean;
  /** The row is taller than the collapsed footer. */
  isExpanderVisible: boolean;
  /**
   * Swaps the unfolding link for an inert note; the footer also keeps isExpanded false then, so
   * the folding link does not appear either.
   */
  isReferringExpandDisabled: boolean;
  /** Flips `isExpanded`. */
  toggleExpanded: () => void;
  onPostLinkActivate?: PostLinkActivateHandler | null;
  onRequestReply?: (() => void) | null;
}

/**
 * Includes the board, since answers from two boards could share a number.
 */
const referenceKey = ({ board_name, number }: PostReferenceRecord) => `${board_name}/${number}`;

/** The reply icon and the links of the posts that answer this one, with the expander. */
export default function ReferencedBy({
  boardName,
  referencedBy,
  isThread,
  isExpanded,
  isExpanderVisible,
  isReferringExpandDisabled,
  toggleExpanded,
  onPostLinkActivate,
  onRequestReply,
}: ReferencedByProps) {
  const textStyles = useTextStyles();
  const { color } = useTheme();
  // The gradient ends in this colour, so links running under it seem to fade into the card.
  const cardBackground = color[isThread ? Color.BackgroundDark : Color.Background];
  // The gradient turns solid at 30% of its width, 12 of 40 or about 19 of 62, so the word on it
  // stays readable above the links it covers. The wider size goes with the longer note.
  return (
    <>
      {onRequestReply ? (
        <IconButton
          xml={REPLY_XML}
          color={Color.Accent}
          size={ICON_SIZE}
          title="Ответить"
          style={styles.item}
          onPress={onRequestReply}
        />
      ) : (
        <Icon xml={REPLY_XML} color={Color.Accent} size={ICON_SIZE} style={styles.item} />
      )}
      {referencedBy.map((reference) => (
        <PostReference
          key={referenceKey(reference)}
          reference={reference}
          boardName={boardName}
          style={styles.item}
          onActivate={onPostLinkActivate}
        />
      ))}
      {isExpanderVisible && isExpanded && (
        <Text
          role="button"
          style={[textStyles.TextSecondary, styles.item, { color: color[Color.Accent] }]}
          onPress={toggleExpanded}
        >
          Скрыть
        </Text>
      )}
      {isExpanderVisible && !isExpanded && (
        <LinearGradient
          colors={[color[Color.BackgroundTransparent], cardBackground, cardBackground]}
          locations={[0, 0.3, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.overlay, { width: isReferringExpandDisabled ? 62 : 40 }]}
        >
          {isReferringExpandDisabled ? (
            <Text style={[textStyles.TextSecondary, { color: color[Color.TextSecondary] }]}>
              Скрыто
            </Text>
          ) : (
            <Text
              role="button"
              style={[textStyles.TextSecondary, { color: color[Color.Accent] }]}
              onPress={toggleExpanded}
            >
              Еще
            </Text>
          )}
        </LinearGradient>
      )}
    </>
  );
}

/**
 * Starting 2 down and being 2 shorter than COMPONENT_MAX_HEIGHT, the overlay ends exactly at the
 * footer's cap; being absolute, it takes no room in the row and does not alter the measured
 * height.
 */
const styles = StyleSheet.create({
  item: {
    marginLeft: 6,
  },
  overlay: {
    position: 'absolute',
    top: 2,
    right: 0,
    height: COMPONENT_MAX_HEIGHT - 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
