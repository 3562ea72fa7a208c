/*
 * Shows a set of post links on lines that wrap, or a short notice when there are none. Each link
 * is a PostReference given no board to compare with, so its text includes the board, as in #/x/12.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Color } from '@/core/config';
import type { PostReferenceRecord } from '@/core/records';
import type { PostLinkActivateHandler } from '@/posts/markup';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import PostReference from './PostReference';

export interface PostReferenceListProps {
  references: readonly PostReferenceRecord[] | undefined;
  onActivate: PostLinkActivateHandler;
  style?: StyleProp<ViewStyle>;
}

/** A wrapping line of links to posts of any board, or "Нет связанных постов". */
export default function PostReferenceList({
  references,
  onActivate,
  style,
}: PostReferenceListProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  // An undefined list and an empty one are treated alike, so a caller may render this before it
  // has any references.
  if (!references || references.length === 0) {
    return (
      <Text style={[textStyles.Title, styles.empty]} numberOfLines={1}>
        Нет связанных постов
      </Text>
    );
  }
  // The key joins board and number, as a number alone can repeat across boards; a pair should
  // occur once in the list.
  return (
    <View style={[styles.line, style]}>
      {references.map((reference) => (
        <PostReference
          key={`${reference.board_name ?? ''}/${reference.number ?? ''}`}
          reference={reference}
          style={styles.reference}
          onActivate={onActivate}
        />
      ))}
    </View>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  reference: {
    marginRight: 6,
  },
  empty: {
    color: color[Color.TextSecondary],
  },
}));
