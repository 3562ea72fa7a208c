import { useMemo, useState } from 'react';
import { Dimensions, type StyleProp, View, type ViewStyle } from 'react-native';

import { Color } from '@/core/config';
import type { PostReferenceRecord } from '@/core/records';
import type { MarkupNode } from '@/lib/markup';
import { AstView, type PostLinkActivateHandler } from '@/posts/markup';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { useRecyclerListViewState } from '@/ui/list/rowState';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { estimatePostBodyHeight, getPostBodyLimits, isPostTextOverflowing } from './postBodyLimits';

export {
  TEXT_MAX_HEIGHT,
  TEXT_MAX_HEIGHT_ACTUAL,
  TEXT_MAX_HEIGHT_MULTIPLE_FILES,
  TEXT_MAX_HEIGHT_MULTIPLE_FILES_ACTUAL,
} from './postBodyLimits';

// Read once at load.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface PostBodyProps {
  bodyAst: MarkupNode;
  boardName: string;
  refersTo: readonly PostReferenceRecord[];
  fileCount: number;
  /** The post's number: its expanded state is kept under the post, not in the recycled row. */
  postNumber?: number;
  /** The card's width; the text's height is estimated over the text column inside it. */
  containerWidth?: number;
  /** The user's own post, whose card has a wider left border. */
  isSelf?: boolean;
  /** The expander is an inert note. */
  isTextExpandCollapseDisabled?: boolean;
  /** The text starts expanded and no expander is shown. */
  isTextExpandedByDefault?: boolean;
  onPostLinkActivate?: PostLinkActivateHandler | null;
  style?: StyleProp<ViewStyle>;
}

/** The row-state key of whether the post's text is expanded. */
export function getPostBodyExpandedKey(boardName: string, postNumber: number): string {
  return `post-body/${boardName}/${postNumber}/is-text-expanded`;
}

/**
 * A post's markup body, its text clamped by the post's file count with an expander below when
 * the estimated text overflows; the estimate, not the drawn text, decides, so the card's height
 * is known before the text is laid out.
 */
export function PostBody({
  bodyAst,
  boardName,
  refersTo,
  fileCount,
  postNumber = 0,
  containerWidth = WINDOW_WIDTH,
  isSelf = false,
  isTextExpandCollapseDisabled = false,
  isTextExpandedByDefault = false,
  onPostLinkActivate = null,
  style = null,
}: PostBodyProps) {
  const styles = useStyleSheet(createStyles);
  // The default is the one the body mounted with; a later change of it does not reset the text.
  const [initiallyExpanded] = useState(isTextExpandedByDefault);
  const [isTextExpanded, setIsTextExpanded] = useRecyclerListViewState(
    getPostBodyExpandedKey(boardName, postNumber),
    initiallyExpanded,
  );
  const estimate = useMemo(
    () => estimatePostBodyHeight(bodyAst, containerWidth, fileCount, isSelf),
    [bodyAst, containerWidth, fileCount, isSelf],
  );
  const { limit, clamp } = getPostBodyLimits(fileCount);
  const isOverflowing = isPostTextOverflowing(estimate, limit);
  const maxHeight = isTextExpanded ? undefined : isOverflowing ? clamp : limit;

  let expander = null;
  if (isOverflowing && !isTextExpandedByDefault) {
    expander = isTextExpandCollapseDisabled ? (
      <Text testID="post-body-expander" style={styles.note}>
        Часть текста скрыта
      </Text>
    ) : (
      <Text
        testID="post-body-expander"
        accessibilityRole="button"
        style={styles.expander}
        onPress={() => setIsTextExpanded(!isTextExpanded)}
      >
        {isTextExpanded ? 'Свернуть' : 'Развернуть'}
      </Text>
    );
  }

  return (
    <View testID="post-body" style={style}>
      <View testID="post-body-text" style={[styles.text, { maxHeight }]}>
        <AstView
          ast={bodyAst}
          boardName={boardName}
          refersTo={refersTo}
          onPostLinkActivate={onPostLinkActivate}
        />
      </View>
      {expander}
    </View>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  text: {
    marginTop: 4,
    overflow: 'hidden',
  },
  expander: {
    color: color[Color.Accent],
  },
  note: {
    color: color[Color.TextSecondary],
  },
}));

export default PostBody;
