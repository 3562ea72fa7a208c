/*
 * Draws the headers of requested posts in a scrolling layer over the app and records which post
 * numbers were pressed. The handle is registered on mount; a show call stores the requests in
 * state, and each request becomes a card that fetches its own post and passes its fields to
 * PostHeader. Presses go to a list outside the component, which the handle reads back as a copy.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color, ContentSafetyLevel, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { usePost, usePostHidden } from '@/core/hooks';
import { extendLocalTestHandle } from '@/platform/localTestHandle';
import { Loader } from '@/ui/controls';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import PostHeader from '@/posts/card/PostHeader';

/** One post to draw, read from the server by its board and number. */
export interface PostPartsProbeRequest {
  boardName: string;
  postNumber: number;
  isBoardShown?: boolean;
  isRowNumberVisible?: boolean;
  isBadgesHidden?: boolean;
  /** Draws the post as hidden whatever its mark. */
  isHidden?: boolean;
}

/** Test equipment of the local build: draws posts with the card's parts, which no screen has yet. */
export interface LocalPostPartsProbeHandle {
  showPostParts(requests: PostPartsProbeRequest[]): void;
  hidePostParts(): void;
  /** "board/number" of each post whose number was pressed, in order. */
  replyRequests(): string[];
}

/**
 * Lives at module level, so presses gather across shows, hides and remounts. A show call does not
 * empty it, so a caller that shows posts twice must compare with what it read before.
 */
const replyRequests: string[] = [];

export default function LocalPostPartsProbe() {
  const [requests, setRequests] = useState<PostPartsProbeRequest[] | null>(null);
  const { color } = useTheme();
  useEffect(() => {
    const members: LocalPostPartsProbeHandle = {
      // The copy gives React a new array each time, so showing the same array again, changed in
      // place, still renders.
      showPostParts: (next) => setRequests([...next]),
      hidePostParts: () => setRequests(null),
      // Hands out a copy, so a caller keeps a fixed snapshot while later presses are added.
      replyRequests: () => [...replyRequests],
    };
    return extendLocalTestHandle({ ...members });
  }, []);
  if (!requests) return null;
  return (
    <ScrollView
      testID="post-parts-probe"
      style={[StyleSheet.absoluteFill, { backgroundColor: color[Color.Background] }]}
      contentContainerStyle={styles.content}
    >
      {requests.map((request) => (
        <ProbePost key={`${request.boardName}/${request.postNumber}`} request={request} />
      ))}
    </ScrollView>
  );
}

/**
 * Goes through three states: a loader while there is neither post nor error, the error's message,
 * then the header in its box. A post already at hand is drawn even if a fetch error is set too.
 */
function ProbePost({ request }: { request: PostPartsProbeRequest }) {
  const { boardName, postNumber } = request;
  const { color } = useTheme();
  const [post, { fetchError }] = usePost(boardName, postNumber);
  // Asked by board and number rather than by the record, because hooks must run before the early
  // return below, when the post may not be there yet. The request's isHidden wins when given,
  // false included, so false draws a marked post as not hidden.
  const isMarkedHidden = usePostHidden({ board_name: boardName, number: postNumber });
  const testID = `probe-post-${boardName}-${postNumber}`;
  if (!post) {
    // The error text carries the same test id as the card, so a test finds the outcome under one
    // id; the loader goes without it.
    return fetchError ? <Text testID={testID}>{fetchError.message}</Text> : <Loader />;
  }
  // A thread's opening post has the thread's own number: post 5 of thread 5 is the thread, post 7
  // of thread 5 a reply.
  const isThread = post.number === post.thread_number;
  // For a reply the last entry is false, which React Native skips in a style array.
  const box = [
    styles.box,
    { borderColor: color[Color.Border] },
    isThread && { backgroundColor: color[Color.BackgroundDark] },
  ];
  return (
    <View testID={testID} style={box}>
      <PostHeader
        boardName={boardName}
        contentSafetyLevel={post.content_safety_level ?? ContentSafetyLevel.AppStore}
        name={post.name}
        number={post.number ?? postNumber}
        rowNumber={post.row_number}
        subject={post.subject}
        visibleUniqueId={post.visible_unique_id}
        isChatBot={post.is_chat_bot}
        isModerator={post.is_moderator}
        isSage={post.is_sage}
        isThread={isThread}
        isHidden={request.isHidden ?? isMarkedHidden}
        isBadgesHidden={request.isBadgesHidden}
        isBoardShown={request.isBoardShown}
        isRowNumberVisible={request.isRowNumberVisible}
        thread={post.thread}
        onRequestReply={() => replyRequests.push(`${boardName}/${postNumber}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: DEFAULT_BORDER_RADIUS,
    borderWidth: 1,
    paddingBottom: 6,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  content: {
    gap: 8,
    padding: 8,
  },
});
