/*
 * Lays out a post's closing row and folds it to a capped height when it holds too much. The row
 * sits inside a ScrollView that does not scroll: the outer view is capped at COMPONENT_MAX_HEIGHT
 * while the row inside keeps its natural height, so measuring the row tells whether anything is
 * cut off. That result, together with the expanded flag kept in row state, goes down to
 * ReferencedBy, which draws the control and calls back to flip the flag.
 */
import { mdiChatProcessing } from '@mdi/js';
import { useState } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { Color } from '@/core/config';
import { formatDate, formatTime } from '@/core/format';
import type { PostReferenceRecord, ReactionRecord } from '@/core/records';
import { useAppSelector } from '@/core/store/typedHooks';
import type { PostLinkActivateHandler } from '@/posts/markup';
import ReactionsView from '@/posts/reactions/ReactionsView';
import { Icon, mdiXml } from '@/ui/icons';
import { useRecyclerListViewState } from '@/ui/list/rowState';
import { useElementHeight } from '@/ui/list/useElementHeight';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { RelativeCreatedAt } from '@/ui/widgets';

import { COMPONENT_MAX_HEIGHT, EXPAND_TOLERANCE, ICON_SIZE } from './postFooterSizes';
import ReferencedBy from './ReferencedBy';

const POST_COUNT_XML = mdiXml('mdi-chat-processing', mdiChatProcessing);

export interface PostFooterProps {
  boardName: string;
  createdAt: string;
  postNumber: number;
  threadNumber: number;
  reactions: readonly ReactionRecord[];
  referencedBy: readonly PostReferenceRecord[];
  isThread?: boolean;
  postCount?: number | null;
  isPostCountHidden?: boolean;
  isReactionsDisabled?: boolean;
  /**
   * Holds the footer folded whatever the stored flag says, and ReferencedBy then shows a note in
   * place of the toggle.
   */
  isReferringExpandDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPostLinkActivate?: PostLinkActivateHandler | null;
  onRequestReply?: (() => void) | null;
}

/** The replies of a thread: its post count less the opening post, never below 0. */
/** The row-state key of whether the post's footer is expanded. */
export function getPostFooterExpandedKey(boardName: string, postNumber: number): string {
  // Board and number both go into the key, because a number alone may repeat between boards; the
  // prefix keeps it apart from the body's key for the same post.
  return `post-footer/${boardName}/${postNumber}/is-expanded`;
}

/**
 * Null, undefined and 0 give 0 at once; 1 gives 0, as there is only the opening post, and 25 gives
 * 24.
 */
export function getReplyCount(postCount: number | null | undefined): number {
  return postCount ? Math.max(postCount - 1, 0) : 0;
}

/**
 * flexGrow 0 overrides ScrollView's own growing, so a short footer takes just its content's
 * height; collapsed sets a maximum, not a fixed height, for the same reason.
 */
const createStyles = registerStyleSheetFactory(() => ({
  container: {
    flexGrow: 0,
  },
  collapsed: {
    maxHeight: COMPONENT_MAX_HEIGHT,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  postCountIcon: {
    marginLeft: 8,
  },
  postCount: {
    marginLeft: 2,
  },
}));

/** Creation time, reply count, reactions and references on one line until expanded. */
export default function PostFooter({
  boardName,
  createdAt,
  postNumber,
  threadNumber,
  reactions,
  referencedBy,
  isThread = false,
  postCount = null,
  isPostCountHidden = false,
  isReactionsDisabled = false,
  isReferringExpandDisabled = false,
  style,
  onPostLinkActivate = null,
  onRequestReply = null,
}: PostFooterProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const showRelativePostCreatedAt = useAppSelector(
    (state) => state.interfaceSettings.showRelativePostCreatedAt,
  );
  const isReactionsHidden = useAppSelector((state) => state.interfaceSettings.isReactionsHidden);
  // Kept under the post's key rather than in plain component state, since a recycled row can be
  // handed another post.
  const [isExpanded, setIsExpanded] = useRecyclerListViewState(
    getPostFooterExpandedKey(boardName, postNumber),
    false,
  );
  // Only whether the line overflows is kept: a measured height that changes nothing draws nothing.
  const [isExpanderVisible, setIsExpanderVisible] = useState(false);
  // The tolerance keeps a row that is barely over the cap from getting an expander. The row's
  // height stays large after expanding, so the flag holds and the control to fold it again
  // remains.
  const rowHeight = useElementHeight((height) =>
    setIsExpanderVisible(height > COMPONENT_MAX_HEIGHT + EXPAND_TOLERANCE),
  );
  // With expanding allowed this is just the opposite of isExpanded, so the value passed down and
  // the one flipped by toggleExpanded agree.
  const isCollapsed = !isExpanded || isReferringExpandDisabled;

  return (
    <ScrollView
      testID="post-footer"
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.container, isCollapsed && styles.collapsed, style]}
    >
      <View testID="post-footer-row" style={styles.row} {...rowHeight}>
        {showRelativePostCreatedAt ? (
          <RelativeCreatedAt createdAt={createdAt} />
        ) : (
          <Text style={textStyles.TextSecondary}>
            {`${formatTime(createdAt)} ${formatDate(createdAt)}`}
          </Text>
        )}
        {isThread && !isPostCountHidden && (
          <>
            <Icon
              xml={POST_COUNT_XML}
              color={Color.TextSecondary}
              size={ICON_SIZE}
              style={styles.postCountIcon}
            />
            <Text style={[textStyles.TextSecondary, styles.postCount]}>
              {String(getReplyCount(postCount))}
            </Text>
          </>
        )}
        {!isReactionsHidden && (
          <ReactionsView
            boardName={boardName}
            postNumber={postNumber}
            threadNumber={threadNumber}
            reactions={reactions}
            isDisabled={isReactionsDisabled}
          />
        )}
        <ReferencedBy
          boardName={boardName}
          referencedBy={referencedBy}
          isThread={isThread}
          isExpanded={!isCollapsed}
          isExpanderVisible={isExpanderVisible}
          isReferringExpandDisabled={isReferringExpandDisabled}
          toggleExpanded={() => setIsExpanded(!isExpanded)}
          onPostLinkActivate={onPostLinkActivate}
          onRequestReply={onRequestReply}
        />
      </View>
    </ScrollView>
  );
}
