/*
 * Draws one post twice, as the thread's post list and the board's thread previews hold it, so a
 * test can compare how both copies react to a change. A show call sets the request; the post is
 * then read once to learn its thread number, both lists are loaded into the store, and each card
 * renders from its own list's record. A long press opens the post's action sheet, whose edit and
 * delete callbacks raise counters that the handle reports.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '@/core/config';
import { usePost } from '@/core/hooks/usePost';
import { usePostHidden } from '@/core/hooks/usePostHidden';
import type { PostRecord } from '@/core/records';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import { getThreadPostsGroupId } from '@/core/slices/postContentActions';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { extendLocalTestHandle } from '@/platform/localTestHandle';
import { usePostActionSheet } from '@/posts/actions';
import PostFooter from '@/posts/card/PostFooter';
import { AstView } from '@/posts/markup';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

/** What the browser tests ask the probe to draw. */
export interface ReactionsProbeRequest {
  boardName: string;
  postNumber: number;
}

/** Test equipment of the local build: draws one post's footer in two lists, with its sheet. */
export interface LocalReactionsProbeHandle {
  showReactionsProbe(request: ReactionsProbeRequest): void;
  /** Takes the second copy away, as a list that stops showing the post. */
  removeReactionsProbeCopy(): void;
  hideReactionsProbe(): void;
  /** How often the sheet asked for an edit and reported a delete. */
  reactionsProbeEvents(): { editRequests: number; deletes: number };
}

const ROUTE = { name: 'LocalReactionsProbe' };
/**
 * Counts for the module's whole life: neither showing nor hiding the probe sets them back, so a
 * test should compare the counts before and after its step.
 */
const events = { editRequests: 0, deletes: 0 };
/**
 * The void keeps the callback from returning the old count.
 */
const onEditRequested = () => void events.editRequests++;
const onDelete = () => void events.deletes++;

/** The post as each list holds it: the thread's posts and the board's thread previews. */
function useCopies(boardName: string, postNumber: number): (PostRecord | undefined)[] {
  const dispatch = useAppDispatch();
  // This record serves only to find the thread number; the cards are drawn from the two lists
  // below, never from it.
  const [read] = usePost(boardName, postNumber);
  const threadNumber = read?.thread_number ?? null;
  useEffect(() => {
    // Both list reads wait for the thread number, so nothing is requested while the post is still
    // loading.
    if (threadNumber === null) return;
    dispatch(threadPostsActions.read({ boardName, threadNumber, clear: true, around: postNumber }));
    dispatch(boardThreadsActions.read({ boardName, clear: true }));
  }, [boardName, dispatch, postNumber, threadNumber]);
  // The selector returns the record held in the store, not a new object, so its result keeps its
  // identity until that record is replaced.
  const inThread = useAppSelector((state) =>
    threadNumber === null
      ? undefined
      : readGroup(state.threadPosts, getThreadPostsGroupId(boardName, threadNumber))?.items.find(
          (post) => post.number === postNumber,
        ),
  );
  // Two lookups: the thread among the board's items, then the post among that thread's posts. If
  // the board's loaded items lack the thread, or its preview lacks the post, the result is
  // undefined and this copy is not drawn.
  const inBoard = useAppSelector((state) =>
    readGroup(state.boardThreads, boardName)
      ?.items.find((thread) => thread.number === threadNumber)
      ?.posts?.find((post) => post.number === postNumber),
  );
  // The order must match the labels in Probe, which are picked by index, and decides which copy is
  // taken away first: the last.
  return [inThread, inBoard];
}

/**
 * One copy of the post with its own action sheet. A hidden post fades to half opacity and loses
 * its body, while the label and the footer stay.
 */
function ProbeCard({ post, label }: { post: PostRecord; label: string }) {
  const textStyles = useTextStyles();
  const { color } = useTheme();
  const isHidden = usePostHidden(post);
  const openSheet = usePostActionSheet(post, { onDelete, onEditRequested, route: ROUTE });
  const boardName = post.board_name ?? '';
  const number = post.number ?? 0;
  // A record without a thread number falls back to its own number and so counts as a thread:
  // number 5 with no thread gives 5 and 5.
  const threadNumber = post.thread_number ?? number;
  const isThread = number === threadNumber;
  return (
    <Pressable
      testID={`reactions-probe-${label}`}
      onLongPress={openSheet}
      style={[
        styles.card,
        {
          borderColor: color[Color.Border],
          backgroundColor: color[isThread ? Color.BackgroundDark : Color.Background],
          opacity: isHidden ? 0.5 : 1,
        },
      ]}
    >
      <Text style={textStyles.TextSecondary}>
        {`${label} · /${boardName}/${number}${isHidden ? ' · скрыт' : ''}`}
      </Text>
      {!isHidden && post.body_ast ? <AstView ast={post.body_ast} boardName={boardName} /> : null}
      <PostFooter
        style={styles.footer}
        boardName={boardName}
        createdAt={post.created_at ?? ''}
        postNumber={number}
        threadNumber={threadNumber}
        reactions={post.reactions ?? []}
        referencedBy={post.referenced_by ?? []}
        isThread={isThread}
        postCount={0}
        onRequestReply={() => {}}
      />
    </Pressable>
  );
}

/**
 * Cuts the list by copyCount before dropping missing copies: 2 draws both, 1 the thread's copy
 * alone, 0 none. With a count of 1 and no thread copy loaded, nothing appears, even if the board's
 * copy is there.
 */
function Probe({ request, copyCount }: { request: ReactionsProbeRequest; copyCount: number }) {
  const copies = useCopies(request.boardName, request.postNumber);
  const labels = ['тред', 'доска'];
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {copies
        .slice(0, copyCount)
        .map((post, index) =>
          post ? (
            <ProbeCard key={labels[index]} post={post} label={labels[index] ?? String(index)} />
          ) : null,
        )}
    </ScrollView>
  );
}

export default function LocalReactionsProbe() {
  const [request, setRequest] = useState<ReactionsProbeRequest | null>(null);
  const [copyCount, setCopyCount] = useState(2);
  const { color } = useTheme();
  const members = useMemo<LocalReactionsProbeHandle>(
    () => ({
      showReactionsProbe: (next) => {
        // Brings back copies that an earlier removal took away; without it the count would carry
        // over to the next post.
        setCopyCount(2);
        setRequest(next);
      },
      // The members are built once, so the count must come from the updater's argument; one read
      // from the closure would stay at 2. Repeated calls go 2, 1, 0 and then stay at 0, so a
      // second call removes the thread's copy too.
      removeReactionsProbeCopy: () => setCopyCount((count) => Math.max(count - 1, 0)),
      hideReactionsProbe: () => setRequest(null),
      // A copy, so counts a caller has already read do not change under it.
      reactionsProbeEvents: () => ({ ...events }),
    }),
    [],
  );
  useEffect(() => extendLocalTestHandle({ ...members }), [members]);
  // Hiding unmounts Probe and with it the store subscriptions and sheets of its cards.
  if (!request) return null;
  return (
    <View
      testID="reactions-probe"
      style={[StyleSheet.absoluteFill, { backgroundColor: color[Color.Background] }]}
    >
      <Probe request={request} copyCount={copyCount} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    padding: 8,
    paddingTop: 48,
    gap: 8,
  },
  card: {
    borderWidth: 1,
    borderRadius: 2,
    paddingTop: 8,
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  footer: {
    marginTop: 4,
  },
});
