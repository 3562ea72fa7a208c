/*
 * Draws a post as plain text, its number above its body, with the body taken from
 * getThreadPostText and no actions attached.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import type { PostRecord } from '@/core/records';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { getThreadPostText } from './threadPostText';

/** One post of the thread: its number and its text. */
function ThreadPostRow({ post }: { post: PostRecord }) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  return (
    <View testID="thread-post-row" style={styles.row}>
      <Text style={textStyles.TextSecondary}>{`№${post.number ?? ''}`}</Text>
      <Text>{getThreadPostText(post)}</Text>
    </View>
  );
}

/**
 * Compares props shallowly, so a row draws again for a new post object but not for a field changed
 * in place.
 */
export default memo(ThreadPostRow);

/**
 * Declared below the component that uses it, which works because the component reads it at render
 * time, after the module has run.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  row: {
    padding: 8,
    borderRadius: DEFAULT_BORDER_RADIUS,
    backgroundColor: color[Color.BackgroundDark],
  },
}));
