/*
 * Shows one post and lets the reader follow post links in place. A stack of board and number pairs
 * is kept in state with the key of the post it began from, and its top entry is fetched and drawn
 * as an error, a card or a loader. Pressing a link pushes an entry, and the pop operation handed
 * out through stackPopRef removes one. Push, pop and a new origin each report the depth through
 * onStackSizeChange, so the owner can show it outside this component.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';

import { Color, type PostAction } from '@/core/config';
import { usePost } from '@/core/hooks';
import type { FileRecord } from '@/core/records';
import { ErrorContext, ErrorContextAction, getErrorData } from '@/lib/error-data';
import type { PostLinkData } from '@/lib/markup';
import Post from '@/posts/card/Post';
import { createGalleryParams } from '@/posts/files';
import { useGalleryProvider } from '@/posts/gallery/galleryStore';
import { useThreadNavigation } from '@/posts/navigation';
import { Loader, LoaderSize } from '@/ui/controls';
import { COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL } from '@/ui/errorSheet/BottomSheetContentError';
import { useInsets } from '@/ui/insets/insetsStore';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

/**
 * One shared empty list, so the card receives the same array on every render.
 */
const NO_ACTIONS: readonly PostAction[] = [];
/** The scroll view stands this much higher than its place in the sheet. */
const RAISE = 16;

const selectBottomInset = (insets: { bottom: number }) => insets.bottom;

export interface BottomSheetContentPostPreviewProps {
  boardName: string;
  postNumber: number;
  canNavigateToPost?: boolean;
  /** Receives the stack's pop operation on every render. */
  stackPopRef?: { current: (() => void) | null } | null;
  /** Called once "Открыть" has started the navigation. */
  onNavigate?: (() => void) | null;
  onStackSizeChange: (size: number) => void;
}

/** The previewed post on top of a stack of posts reached through the links of the one below. */
export function BottomSheetContentPostPreview({
  boardName,
  postNumber,
  canNavigateToPost = false,
  stackPopRef,
  onNavigate = null,
  onStackSizeChange,
}: BottomSheetContentPostPreviewProps) {
  const { color } = useTheme();
  const bottomInset = useInsets(selectBottomInset);
  // A new board or number starts a new stack, set while drawing so that no old post shows.
  const originKey = `${boardName}/${postNumber}`;
  const [held, setHeld] = useState(() => ({
    originKey,
    stack: [{ boardName, postNumber }] as readonly PostLinkData[],
  }));
  let { stack } = held;
  // With "b/10" held at depth three and props changing to "b/25", the keys differ, so this render
  // already uses the one-entry stack for b/25. setHeld stores it with the new key, and the next
  // pass finds equal keys and does not set state again.
  if (held.originKey !== originKey) {
    stack = [{ boardName, postNumber }];
    setHeld({ originKey, stack });
  }
  // Tags each write with the current origin key; a stack stored under a different key would be
  // taken as outdated and reset on the next render.
  const setStack = useCallback(
    (next: readonly PostLinkData[]) => setHeld({ originKey, stack: next }),
    [originKey],
  );
  // Reported from an effect because the callback may set the owner's state, which React does not
  // allow while another component renders. It also runs on mount, so the owner hears 1 for the
  // first post.
  useEffect(() => {
    onStackSizeChange(1);
    // A new depth callback alone leaves the stack as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [originKey]);

  // The stack starts with one entry and pop stops at one, so there is a top post on every render.
  const shown = stack[stack.length - 1];
  const [post, { fetchError }] = usePost(shown?.boardName, shown?.postNumber);

  const push = useCallback(
    (link: PostLinkData) => {
      // A new array is built so that React sees the change. Repeats are kept: following a link
      // from b/25 back to b/10 turns [b/10, b/25] into three entries, and going back retraces the
      // same path.
      const next = [...stack, { boardName: link.boardName, postNumber: link.postNumber }];
      setStack(next);
      onStackSizeChange(next.length);
    },
    [stack, setStack, onStackSizeChange],
  );
  const pop = useCallback(() => {
    if (stack.length <= 1) return;
    const next = stack.slice(0, -1);
    setStack(next);
    onStackSizeChange(next.length);
  }, [stack, setStack, onStackSizeChange]);
  // pop closes over the current stack, so the ref is rewritten whenever pop changes. A holder left
  // with an older one would cut an outdated stack and lose or restore entries.
  useEffect(() => {
    if (!stackPopRef) return;
    stackPopRef.current = pop;
  }, [stackPopRef, pop]);

  const { setGalleryProviderData } = useGalleryProvider();
  const onFilePress = useCallback(
    (file: FileRecord) => {
      if (!post) return;
      setGalleryProviderData({
        ...createGalleryParams(post.files ?? [], file),
        onClose: () => setGalleryProviderData(null),
      });
    },
    [post, setGalleryProviderData],
  );

  // Follows the top post and not the first one, so the header button leads to the thread of the
  // post on screen. Until that post is there, the thread is null and the operations do nothing.
  const navigation = useThreadNavigation(post?.thread ?? null);
  const open = useCallback(() => {
    navigation.default();
    onNavigate?.();
  }, [navigation, onNavigate]);
  const headerRight = useMemo(
    () =>
      canNavigateToPost ? (
        <Text role="button" style={{ color: color[Color.Accent] }} onPress={open}>
          Открыть
        </Text>
      ) : null,
    [canNavigateToPost, color, open],
  );

  let content;
  // The error is tested first, so a failed fetch shows its message even when a post record is also
  // present.
  if (fetchError) {
    content = (
      <Text style={{ color: color[Color.Critical] }}>
        {getErrorData(fetchError, ErrorContext.Post, ErrorContextAction.Read).message}
      </Text>
    );
  } else if (post) {
    content = (
      <Post
        post={post}
        thread={post.thread}
        allowedActions={NO_ACTIONS}
        isReactionsDisabled
        isTextExpandedByDefault
        isTextExpandCollapseDisabled
        headerRight={headerRight}
        onFilePress={onFilePress}
        onPostLinkActivate={push}
      />
    );
  } else {
    content = <Loader size={LoaderSize.Large} />;
  }

  return (
    <ScrollView
      testID="post-preview"
      showsVerticalScrollIndicator={false}
      style={{ marginTop: -RAISE }}
      contentContainerStyle={{
        paddingTop: COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL,
        paddingBottom: COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL + bottomInset,
      }}
    >
      {content}
    </ScrollView>
  );
}

export function renderBottomSheetContentPostPreview(props: BottomSheetContentPostPreviewProps) {
  return <BottomSheetContentPostPreview {...props} />;
}
