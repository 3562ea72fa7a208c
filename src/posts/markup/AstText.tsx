/*
 * Draws one leaf of markup text. The flags contributed by its ancestors become a style laid over
 * the base text style, and the source loses its escapes before it is shown. Both results are
 * memoized, so a leaf whose props and theme keep their identity repeats neither step.
 */
import { memo, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { removeEscapeSymbols } from '@/lib/markup';
import { useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { getContextStylesText } from './getContextStylesText';
import { createMarkupStyles } from './markupStyles';
import { EMPTY_STYLING_CONTEXTS, type StylingContexts } from './StylingContext';

export interface AstTextProps {
  /** Source text with its markup escapes; shown without them. */
  text: string;
  stylingContexts?: StylingContexts;
  onPress?: (event: GestureResponderEvent) => void;
}

/** A run of markup text, styled by the contexts of its ancestors. */
export const AstText = memo(function AstText({
  text,
  stylingContexts = EMPTY_STYLING_CONTEXTS,
  onPress,
}: AstTextProps) {
  const theme = useTheme();
  const styles = useStyleSheet(createMarkupStyles);
  const contextStyle = useMemo(
    () => getContextStylesText(stylingContexts, theme),
    [stylingContexts, theme],
  );
  // Escapes go at this last step, so the text prop still holds the source form.
  const shown = useMemo(() => removeEscapeSymbols(text), [text]);
  return (
    <Text style={[styles.text, contextStyle]} onPress={onPress}>
      {shown}
    </Text>
  );
});

export default AstText;
