/*
 * Draws one piece of markup over the app at the request of the test handle and records the post
 * links pressed in it. A request is reduced to a tree in state, either given directly or parsed
 * from text, and AstView renders that tree until it is hidden. Presses go to a list outside the
 * component, which the handle exposes.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '@/core/config';
import type { PostReferenceRecord } from '@/core/records';
import { textToAst } from '@/lib/markup';
import { extendLocalTestHandle } from '@/platform/localTestHandle';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { AstView } from '@/posts/markup/AstView';
import type { PostLinkData } from '@/posts/markup/AstViewContext';

/** A markup text (parsed as the post form would) or a tree as the server would send it. */
export interface LocalMarkupRequest {
  text?: string;
  /**
   * Wins over text when both are given; null or undefined falls back to parsing the text.
   */
  ast?: unknown;
  boardName?: string | null;
  /**
   * Used for parsing text alone, so it has no effect on a request that brings a tree.
   */
  boardNames?: string[];
  refersTo?: PostReferenceRecord[];
}

/** Test equipment of the local build: draws markup through the tree view over the app. */
export interface LocalMarkupViewHandle {
  showMarkup(request: LocalMarkupRequest): void;
  hideMarkup(): void;
  /** Every post link pressed in the overlay, in order. */
  activatedPostLinks: PostLinkData[];
}

/**
 * Living at module level, the list keeps its entries when the overlay is hidden or the component
 * remounts. It must be changed in place, because the handle holds a reference to this very array.
 */
const activatedPostLinks: PostLinkData[] = [];

function onPostLinkActivate(data: PostLinkData): void {
  activatedPostLinks.push(data);
}

interface Shown {
  ast: unknown;
  boardName: string | null;
  refersTo?: PostReferenceRecord[];
}

export default function LocalMarkupView() {
  const [shown, setShown] = useState<Shown | null>(null);
  const { color } = useTheme();

  // No dependencies are needed: the members use just the state setter, which React keeps stable,
  // and module-level values.
  useEffect(() => {
    const members: LocalMarkupViewHandle = {
      // A request with neither a tree nor text parses the empty string.
      showMarkup: ({ text, ast, boardName = null, boardNames = [], refersTo }) =>
        setShown({
          ast: ast ?? textToAst(boardName, boardNames, text ?? ''),
          boardName,
          refersTo,
        }),
      hideMarkup: () => setShown(null),
      activatedPostLinks,
    };
    return extendLocalTestHandle({ ...members });
  }, []);

  if (!shown) return null;
  return (
    <View
      testID="markup-overlay"
      style={[StyleSheet.absoluteFill, { backgroundColor: color[Color.Background] }]}
    >
      <ScrollView contentContainerStyle={{ padding: 8 }}>
        <View
          testID="markup-post"
          style={{ backgroundColor: color[Color.BackgroundDark], borderRadius: 4, padding: 8 }}
        >
          <Text>Тестовый пост</Text>
          <AstView
            ast={shown.ast}
            boardName={shown.boardName}
            refersTo={shown.refersTo}
            onPostLinkActivate={onPostLinkActivate}
          />
        </View>
      </ScrollView>
    </View>
  );
}
