import { useMemo, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { PostReferenceRecord } from '@/core/records';
import { useStyleSheet } from '@/ui/styles';

import { AstRenderer } from './AstRenderer';
import type { AstViewContext, PostLinkActivateHandler } from './AstViewContext';
import { createMarkupStyles } from './markupStyles';
import { useSharedContent } from './useSharedContent';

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

/**
 * Draws a markup tree. A fresh tree of the same content (a live change of its post) keeps the
 * leaves and what the reader opened in them (revealed spoilers, open collapsibles, a code
 * sheet); a changed tree redraws the changed parts. A view given another post's tree is keyed
 * by that post by its caller.
 */
export function AstView({ ast, boardName, refersTo, onPostLinkActivate, style }: AstViewProps) {
  const styles = useStyleSheet(createMarkupStyles);
  const [revision, setRevision] = useState(0);
  const tree = useSharedContent(ast);
  const sharedRefersTo = useSharedContent(refersTo);
  const context = useMemo<AstViewContext>(
    () => ({ boardName, refersTo: sharedRefersTo, onPostLinkActivate }),
    [boardName, sharedRefersTo, onPostLinkActivate],
  );
  // Its state is kept per node object, so it holds for the nodes a new tree shares.
  const [renderer] = useState(() => new AstRenderer(() => setRevision((value) => value + 1)));
  const content = useMemo(
    () => renderer.render(tree, { context, styles }),
    // The revision counts the renderer's own state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [renderer, tree, context, styles, revision],
  );
  return <View style={style}>{content}</View>;
}

export default AstView;
