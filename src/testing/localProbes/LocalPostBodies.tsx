import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '@/core/config';
import type { MarkupNode } from '@/lib/markup';
import { extendLocalTestHandle } from '@/testing/localTestHandle';
import { useTheme } from '@/ui/theme';

import { PostBody } from '@/posts/card/PostBody';
import { estimatePostBodyHeight, getPostBodyTextWidth } from '@/posts/card/postBodyLimits';

/** One body to draw: its tree, the card's width for it and the post's file count. */
export interface LocalPostBody {
  ast: MarkupNode;
  containerWidth: number;
  fileCount?: number;
}

export interface LocalPostBodiesRequest {
  bodies: LocalPostBody[];
  /** The texts are drawn whole, as measured against their estimates. */
  isTextExpandedByDefault?: boolean;
}

/** A drawn body: the height of its text area as laid out and as estimated before drawing. */
export interface LocalPostBodyHeight {
  measured: number;
  estimated: number;
}

/** Test equipment of the local build: draws post bodies over the app and reports their heights. */
export interface LocalPostBodiesHandle {
  showPostBodies(request: LocalPostBodiesRequest): void;
  hidePostBodies(): void;
  /** The heights once every shown body has been laid out, else null; for bodies shown whole. */
  postBodyHeights(): LocalPostBodyHeight[] | null;
}

/** The body's text area stands this far below its top. */
const TEXT_TOP = 4;

export default function LocalPostBodies() {
  const [shown, setShown] = useState<LocalPostBodiesRequest | null>(null);
  const heights = useRef<(number | undefined)[]>([]);
  const { color } = useTheme();

  useEffect(() => {
    const members: LocalPostBodiesHandle = {
      showPostBodies: (request) => {
        heights.current = request.bodies.map(() => undefined);
        setShown(request);
      },
      hidePostBodies: () => setShown(null),
      postBodyHeights: () => {
        if (!shown) return null;
        const measured = heights.current;
        if (measured.some((height) => height === undefined)) return null;
        return shown.bodies.map(({ ast, containerWidth, fileCount = 0 }, index) => ({
          measured: (measured[index] ?? 0) - TEXT_TOP,
          estimated: estimatePostBodyHeight(ast, containerWidth, fileCount),
        }));
      },
    };
    return extendLocalTestHandle({ ...members });
  }, [shown]);

  if (!shown) return null;
  return (
    <View
      testID="post-bodies-overlay"
      style={[StyleSheet.absoluteFill, { backgroundColor: color[Color.Background] }]}
    >
      <ScrollView contentContainerStyle={{ padding: 8, gap: 8 }}>
        {shown.bodies.map(({ ast, containerWidth, fileCount = 0 }, index) => (
          // Drawn as wide as the text column of a card of that width.
          <View
            key={index}
            testID="post-bodies-item"
            style={{
              width: getPostBodyTextWidth(containerWidth, fileCount),
              backgroundColor: color[Color.BackgroundDark],
            }}
            onLayout={(event: LayoutChangeEvent) => {
              heights.current[index] = event.nativeEvent.layout.height;
            }}
          >
            <PostBody
              bodyAst={ast}
              boardName="b"
              // Each body stands for a post of its own, so each keeps its own expansion.
              postNumber={index + 1}
              refersTo={[]}
              fileCount={fileCount}
              containerWidth={containerWidth}
              isTextExpandedByDefault={shown.isTextExpandedByDefault}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
