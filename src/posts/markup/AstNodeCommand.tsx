import { memo, useMemo } from 'react';

import { useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { getContextStylesText } from './getContextStylesText';
import { createMarkupStyles } from './markupStyles';
import { StylingContext, type StylingContexts } from './StylingContext';
import { useHasFlag } from './stylingHooks';

export interface AstNodeCommandProps {
  text: string;
  /** What the command gave, when it has been run. */
  result?: string | null;
  stylingContexts: StylingContexts;
}

/** A command and its result in the command colour; a hidden spoiler's colour wins. */
export const AstNodeCommand = memo(function AstNodeCommand({
  text,
  result,
  stylingContexts,
}: AstNodeCommandProps) {
  const theme = useTheme();
  const styles = useStyleSheet(createMarkupStyles);
  const contextStyle = useMemo(
    () => getContextStylesText(stylingContexts, theme),
    [stylingContexts, theme],
  );
  const isInSpoiler = useHasFlag(stylingContexts, StylingContext.Spoiler);
  return (
    <Text style={[styles.text, contextStyle, !isInSpoiler && styles.command]}>
      {result == null ? text : `${text}: ${result}`}
    </Text>
  );
});

export default AstNodeCommand;
