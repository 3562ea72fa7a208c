import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color, type PostAction } from '@/core/config';
import { usePost } from '@/core/hooks';
import type { PostRecord } from '@/core/records';
import { extendLocalTestHandle } from '@/testing/localTestHandle';
import { estimatePostHeight, getPostHeight } from '@/posts/heights';
import { Loader } from '@/ui/controls';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import Post from '@/posts/card/Post';

/** One card to draw, read from the server by its board and number. */
export interface PostCardProbeRequest {
  boardName: string;
  postNumber: number;
  /** Left out: every action. */
  allowedActions?: PostAction[];
  /** Entries of the caller's own, each recorded when chosen. */
  customActionNames?: string[];
  /** The card gets a press handler that records the press. */
  isPressable?: boolean;
  isTextExpandedByDefault?: boolean;
}

/** A drawn card's heights: estimated before it was drawn, and stored in the cache now. */
export interface PostCardProbeHeight {
  boardName: string;
  postNumber: number;
  estimated: number;
  stored: number | null;
}

/** Test equipment of the local build: draws post cards over the app, which no list shows yet. */
export interface LocalPostCardProbeHandle {
  showPostCards(requests: PostCardProbeRequest[]): void;
  hidePostCards(): void;
  /** What the cards reported, in order: "press b/1", "file b/1 9002", "custom b/1 Имя". */
  postCardEvents(): string[];
  postCardHeights(): PostCardProbeHeight[];
}

const events: string[] = [];
const heights = new Map<string, { post: PostRecord; estimated: number; isClamped: boolean }>();

// The probe lays cards out as the lists do: 8 on either side of the window.
const CARD_MARGIN = 8;

export default function LocalPostCardProbe() {
  const [requests, setRequests] = useState<PostCardProbeRequest[] | null>(null);
  const { color } = useTheme();
  useEffect(() => {
    const members: LocalPostCardProbeHandle = {
      showPostCards: (next) => {
        heights.clear();
        events.length = 0;
        setRequests([...next]);
      },
      hidePostCards: () => setRequests(null),
      postCardEvents: () => [...events],
      postCardHeights: () =>
        [...heights.values()].map(({ post, estimated, isClamped }) => ({
          boardName: post.board_name ?? '',
          postNumber: post.number ?? 0,
          estimated,
          stored: getPostHeight(post, isClamped) ?? null,
        })),
    };
    return extendLocalTestHandle({ ...members });
  }, []);
  if (!requests) return null;
  return (
    <ScrollView
      testID="post-card-probe"
      style={[StyleSheet.absoluteFill, { backgroundColor: color[Color.Background] }]}
      contentContainerStyle={styles.content}
    >
      {requests.map((request) => (
        <ProbeCard key={`${request.boardName}/${request.postNumber}`} request={request} />
      ))}
    </ScrollView>
  );
}

function ProbeCard({ request }: { request: PostCardProbeRequest }) {
  const { boardName, postNumber, isTextExpandedByDefault = false } = request;
  const [post, { fetchError }] = usePost(boardName, postNumber);
  const key = `${boardName}/${postNumber}`;
  const customActions = useMemo(
    () =>
      (request.customActionNames ?? []).map((name) => ({
        name,
        handle: () => events.push(`custom ${key} ${name}`),
      })),
    [request.customActionNames, key],
  );
  if (!post) {
    return fetchError ? <Text>{fetchError.message}</Text> : <Loader />;
  }
  if (!heights.has(key)) {
    // Estimated as a list would before the card is first drawn; the card's layout replaces it.
    const estimated = estimatePostHeight(post, {
      containerWidth: window.innerWidth - 2 * CARD_MARGIN,
      extraPostHeight: 0,
      isPostTextExpandedByDefault: isTextExpandedByDefault,
      postMarks: {},
    });
    heights.set(key, { post, estimated, isClamped: !isTextExpandedByDefault });
  }
  return (
    <View testID={`probe-card-${boardName}-${postNumber}`}>
      <Post
        post={post}
        thread={post.thread}
        allowedActions={request.allowedActions}
        customActions={customActions}
        isTextExpandedByDefault={isTextExpandedByDefault}
        onPress={request.isPressable ? () => events.push(`press ${key}`) : null}
        onFilePress={(file) => events.push(`file ${key} ${file.id ?? ''}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: 8,
    padding: CARD_MARGIN,
  },
});
