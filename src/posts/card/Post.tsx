/*
 * Lays out one post and wires it to its action sheet, the height store and the callbacks of the
 * list around it. Post only sets up the error boundary; PostCard reads the hidden state and theme,
 * fills in missing record fields, builds header, tiles and body as separate elements, and then
 * places them according to the number of files. A hidden post keeps its header and footer but
 * loses tiles and body, is dimmed, and leaves its height unrecorded. The outer element is
 * pressable only when there is something for a press or long press to do.
 */
import { type ReactNode, useMemo } from 'react';
import { Dimensions, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import {
  Color,
  ContentSafetyLevel,
  DEFAULT_BORDER_RADIUS,
  DEFAULT_POST_ALLOWED_ACTIONS,
  type PostAction,
} from '@/core/config';
import { usePostHidden } from '@/core/hooks/usePostHidden';
import { isOpeningPost, type FileRecord, type PostRecord, type ThreadRecord } from '@/core/records';
import { isPlainObject } from '@/core/utils/isPlainObject';
import type { MarkupNode } from '@/lib/markup';
import { type PostCustomAction, usePostActionSheet } from '@/posts/actions';
import { setPostHeight } from '@/posts/heights';
import type { PostLinkActivateHandler } from '@/posts/markup';
import { ErrorBoundary } from '@/ui/errorBoundary';
import { useElementHeight } from '@/ui/list/useElementHeight';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { type ResolvedTheme, useTheme } from '@/ui/theme';

import { PostBody } from './PostBody';
import PostFile from './PostFile';
import PostFooter from './PostFooter';
import PostHeader from './PostHeader';

// Read once at load: the card's width in a list with its 8 of margin on either side.
const DEFAULT_CONTAINER_WIDTH = Dimensions.get('window').width - 16;

/**
 * Stands in as the long press handler when a card can be pressed but has no actions.
 */
const ignoreLongPress = () => {};

/**
 * Shared between cards, so the default does not give usePostActionSheet a new array, and with it a
 * new callback, on every draw.
 */
const NO_CUSTOM_ACTIONS: readonly PostCustomAction[] = Object.freeze([]);

export const PROPAGANDA_DISCLAIMER = 'Пропаганда РФ — спонсора терроризма';

export interface PostProps {
  post: PostRecord;
  thread?: ThreadRecord | null;
  route?: ErrorRoute | null;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** The width the body estimates its text height over. */
  containerWidth?: number;
  /**
   * An empty list here together with no custom actions turns the action sheet off for the card.
   */
  allowedActions?: readonly PostAction[];
  customActions?: readonly PostCustomAction[];
  headerRight?: ReactNode;
  isBoardShown?: boolean;
  isHeaderBadgesHidden?: boolean;
  isRowNumberVisible?: boolean;
  isPostCountHidden?: boolean;
  isReactionsDisabled?: boolean;
  isReferringExpandDisabled?: boolean;
  isTextExpandCollapseDisabled?: boolean;
  /**
   * Also decides under which of the two text states the card's height is stored.
   */
  isTextExpandedByDefault?: boolean;
  onPress?: (() => void) | null;
  onFilePress?: ((file: FileRecord) => void) | null;
  onPostLinkActivate?: PostLinkActivateHandler | null;
  onRequestReply?: (() => void) | null;
  onEditRequested?: () => void;
  onDelete?: () => void;
}

/**
 * The card of one post in every list: header, file tiles, collapsible body and footer in one
 * bordered box; a long press opens the action sheet, and every layout reports the card's height.
 * A post that fails to draw says so in its place, and the list around it goes on.
 */
export default function Post(props: PostProps) {
  // A boundary catches only what is thrown below it, so the hooks and the layout live in PostCard
  // and not here. The post serves as the reset key, so a row that is given another post hands the
  // boundary a new key.
  return (
    <ErrorBoundary kind="post" resetKey={props.post}>
      <PostCard {...props} />
    </ErrorBoundary>
  );
}

function PostCard({
  post,
  thread = null,
  route = null,
  style = null,
  contentStyle = null,
  containerWidth = DEFAULT_CONTAINER_WIDTH,
  allowedActions = DEFAULT_POST_ALLOWED_ACTIONS,
  customActions = NO_CUSTOM_ACTIONS,
  headerRight = null,
  isBoardShown = false,
  isHeaderBadgesHidden = false,
  isRowNumberVisible = false,
  isPostCountHidden = false,
  isReactionsDisabled = false,
  isReferringExpandDisabled = false,
  isTextExpandCollapseDisabled = false,
  isTextExpandedByDefault = false,
  onPress = null,
  onFilePress = null,
  onPostLinkActivate = null,
  onRequestReply = null,
  onEditRequested,
  onDelete,
}: PostProps) {
  const styles = useStyleSheet(createStyles);
  const { TextSecondary } = useTextStyles();
  const { color } = useTheme();
  // The same hidden state is read again inside usePostActionSheet, so the card and its show or
  // hide entry agree.
  const isHidden = usePostHidden(post);
  const openActionSheet = usePostActionSheet(post, {
    allowedActions,
    customActions,
    onDelete: onDelete ?? null,
    onEditRequested: onEditRequested ?? null,
    route,
  });

  const files = post.files ?? [];
  const fileCount = files.length;
  const boardName = post.board_name ?? '';
  const number = post.number ?? 0;
  // A record without a thread number is treated as belonging to the thread of its own number: post
  // 12 gives thread 12.
  const threadNumber = post.thread_number ?? number;
  const isThread = isOpeningPost(post);
  // Anything but a plain object counts as no markup, and the card is then drawn without a body.
  const bodyAst = isPlainObject(post.body_ast) ? (post.body_ast as unknown as MarkupNode) : null;
  // Either list is enough: a card with custom actions only still opens the sheet.
  const isActionsAvailable = allowedActions.length > 0 || customActions.length > 0;

  // Later entries win, so the order matters: a post without files replaces the top padding of 12
  // with 8, and the caller's contentStyle can override all of it. False and undefined entries are
  // ignored by React Native.
  const contentBoxStyle = useMemo(
    () => [
      styles.content,
      fileCount === 0 && styles.contentWithoutFiles,
      post.is_self && styles.contentSelf,
      isThread && styles.contentThread,
      contentStyle,
    ],
    [styles, fileCount, post.is_self, isThread, contentStyle],
  );

  // A hidden card has neither tiles nor body, so its height would be wrong for the post once shown
  // again. The second argument is true when the text starts collapsed, which keeps collapsed and
  // expanded heights apart.
  const cardHeight = useElementHeight((height) => {
    if (!isHidden) setPostHeight(post, !isTextExpandedByDefault, height);
  });

  // Built once and placed in one of two layouts below. A post without a level gets AppStore.
  const header = (
    <PostHeader
      boardName={boardName}
      contentSafetyLevel={post.content_safety_level ?? ContentSafetyLevel.AppStore}
      name={post.name}
      number={number}
      rowNumber={post.row_number}
      subject={post.subject}
      visibleUniqueId={post.visible_unique_id}
      isChatBot={post.is_chat_bot}
      isModerator={post.is_moderator}
      isSage={post.is_sage}
      isThread={isThread}
      isHidden={isHidden}
      isBadgesHidden={isHeaderBadgesHidden}
      isBoardShown={isBoardShown}
      isRowNumberVisible={isRowNumberVisible}
      right={headerRight}
      thread={thread}
      onRequestReply={onRequestReply}
    />
  );
  // Null for a hidden post but an empty array for a post without files; the layout below tells the
  // two apart from a single tile by length. The index serves as key only when a file has no id.
  const tiles = isHidden
    ? null
    : files.map((file, index) => (
        <PostFile key={file.id ?? index} file={file} onPress={onFilePress} />
      ));
  const body =
    !isHidden && bodyAst !== null ? (
      <PostBody
        // A row given another post draws its body anew: what was open belongs to the post.
        key={`${boardName}/${number}`}
        boardName={boardName}
        postNumber={number}
        bodyAst={bodyAst}
        refersTo={post.refers_to ?? []}
        containerWidth={containerWidth}
        fileCount={fileCount}
        isSelf={post.is_self}
        isTextExpandCollapseDisabled={isTextExpandCollapseDisabled}
        isTextExpandedByDefault={isTextExpandedByDefault}
        onPostLinkActivate={onPostLinkActivate}
      />
    ) : null;

  // Two or more files put the header on top, the tiles in a wrapping row under it, then the body.
  // With one file or none, the tile stands to the left of a column with header and body, and the
  // column gets its margin of 8 only when a tile is really drawn. The count comes from the record,
  // so a hidden post with three files still takes the first layout, just without tiles.
  const content = (
    <View testID="post-content" style={contentBoxStyle}>
      {post.is_propaganda && (
        <View style={[styles.disclaimer, { backgroundColor: color[Color.Critical] }]}>
          <Text style={[TextSecondary, { color: color[Color.Background] }]}>
            {PROPAGANDA_DISCLAIMER}
          </Text>
        </View>
      )}
      {fileCount > 1 ? (
        <>
          {header}
          {tiles && <View style={styles.tiles}>{tiles}</View>}
          {body}
        </>
      ) : (
        <View style={styles.row}>
          {tiles}
          <View style={[styles.column, tiles && tiles.length === 1 && styles.columnBesideFile]}>
            {header}
            {body}
          </View>
        </View>
      )}
      <PostFooter
        style={styles.footer}
        boardName={boardName}
        createdAt={post.created_at ?? ''}
        postNumber={number}
        threadNumber={threadNumber}
        reactions={post.reactions ?? []}
        referencedBy={post.referenced_by ?? []}
        isThread={isThread}
        postCount={thread?.post_count || 0}
        isPostCountHidden={isPostCountHidden}
        isReactionsDisabled={isReactionsDisabled}
        isReferringExpandDisabled={isReferringExpandDisabled}
        onPostLinkActivate={onPostLinkActivate}
        onRequestReply={onRequestReply}
      />
    </View>
  );

  // The caller's style comes last, so an opacity given there replaces the 0.5 of a hidden post.
  const outerStyle = [isHidden && styles.hidden, style];
  // With no press handler and no actions a plain view is enough. The height props go on the outer
  // element in both branches, so both kinds of card are measured alike.
  if (onPress === null && !isActionsAvailable) {
    return (
      <View testID="post" style={outerStyle} {...cardHeight}>
        {content}
      </View>
    );
  }
  // Not being accessible itself keeps the card from merging its children into one element for
  // screen readers, so the buttons and links inside can still be reached.
  return (
    <Pressable
      testID="post"
      accessible={false}
      style={outerStyle}
      {...cardHeight}
      onPress={onPress ?? undefined}
      // Taken even without actions, so that a long press does not end as a press.
      onLongPress={isActionsAvailable ? openActionSheet : ignoreLongPress}
    >
      {content}
    </Pressable>
  );
}

/**
 * Made from the theme, since borders and backgrounds take their colours from it. The mark of the
 * viewer's own post changes only the left border and the opening post only the background, so one
 * card can carry both.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  content: {
    borderColor: color[Color.Border],
    borderRadius: DEFAULT_BORDER_RADIUS,
    borderWidth: 1,
    paddingBottom: 6,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  contentWithoutFiles: {
    paddingTop: 8,
  },
  contentSelf: {
    borderLeftColor: color[Color.Accent],
    borderLeftWidth: 3,
  },
  contentThread: {
    backgroundColor: color[Color.BackgroundDark],
  },
  disclaimer: {
    alignSelf: 'flex-start',
    borderRadius: DEFAULT_BORDER_RADIUS,
    marginBottom: 4,
    paddingHorizontal: 8,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 7,
    marginTop: 8,
  },
  row: {
    flexDirection: 'row',
  },
  column: {
    flex: 1,
  },
  columnBesideFile: {
    marginLeft: 8,
  },
  footer: {
    marginTop: 4,
  },
  hidden: {
    opacity: 0.5,
  },
}));
