import { useMemo, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { PostReferenceRecord } from '@/core/records';
import { useStyleSheet } from '@/ui/styles';

import { AstRenderer } from './AstRenderer';
import type { AstViewContext, PostLinkActivateHandler } from './AstViewContext';
import { createMarkupStyles } from './markupStyles';

export interface AstViewProps {
  /** The root of a markup tree; trees from the server are checked node by node. */
  ast: unknown;
  /** Links into this board are written without it. */
  boardName?: string | null;
  /** The post's `refers_to`: links to the user's posts are marked. */
  refersTo?: readonly PostReferenceRecord[] | null;
  onPostLinkActivate?: PostLinkActivateHandler | null;
  style?: StyleProp<ViewStyle>;
}

let rendererCount = 0;

/** Draws a markup tree. Revealed spoilers and open collapsible spoilers reset with a new tree. */
export function AstView({ ast, boardName, refersTo, onPostLinkActivate, style }: AstViewProps) {
  const styles = useStyleSheet(createMarkupStyles);
  const [revision, setRevision] = useState(0);
  const context = useMemo<AstViewContext>(
    () => ({ boardName, refersTo, onPostLinkActivate }),
    [boardName, refersTo, onPostLinkActivate],
  );
  // One renderer per tree object: its state belongs to that tree, and its key remounts leaves.
  const renderer = useMemo(() => {
    rendererCount++;
    return {
      id: `${rendererCount}`,
      tree: ast,
      instance: new AstRenderer(() => setRevision((value) => value + 1)),
    };
  }, [ast]);
  const content = useMemo(
    () => renderer.instance.render(renderer.tree, { context, styles }),
    // The revision counts the renderer's own state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [renderer, context, styles, revision],
  );
  return (
    <View key={renderer.id} style={style}>
      {content}
    </View>
  );
}

export default AstView;
