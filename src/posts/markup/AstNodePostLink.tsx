/*
 * Draws the label of a link to another post, computed from the link's data and the view context,
 * with the Link flag added to the inherited styling. A press hands the same data to the context's
 * handler; without a handler it does nothing.
 */
import { memo, useCallback, useMemo } from 'react';

import { useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';

import { AstText } from './AstText';
import type { AstViewContext, PostLinkData } from './AstViewContext';
import { getPostLinkLabel } from './getPostLinkLabel';
import { createMarkupStyles } from './markupStyles';
import { EMPTY_STYLING_CONTEXTS, StylingContext, type StylingContexts } from './StylingContext';
import { useHasFlag, useNewStylingContexts } from './stylingHooks';

export interface AstNodePostLinkProps {
  context: AstViewContext;
  data: PostLinkData;
  stylingContexts?: StylingContexts;
}

/** A link to another post; inert inside a hidden spoiler. */
export const AstNodePostLink = memo(function AstNodePostLink({
  context,
  data,
  stylingContexts = EMPTY_STYLING_CONTEXTS,
}: AstNodePostLinkProps) {
  const styles = useStyleSheet(createMarkupStyles);
  const label = useMemo(() => getPostLinkLabel(context, data), [context, data]);
  const linkContexts = useNewStylingContexts(stylingContexts, StylingContext.Link);
  const isInSpoiler = useHasFlag(stylingContexts, StylingContext.Spoiler);
  const { onPostLinkActivate } = context;
  const activate = useCallback(() => onPostLinkActivate?.(data), [onPostLinkActivate, data]);
  // Inside a hidden spoiler the text has no handler of its own, so the press falls to the
  // enclosing spoiler text, which reveals it.
  return (
    <Text style={styles.text} onPress={isInSpoiler ? undefined : activate}>
      <AstText text={label} stylingContexts={linkContexts} />
    </Text>
  );
});

export default AstNodePostLink;
