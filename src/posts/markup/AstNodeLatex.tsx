/*
 * Draws a TeX formula through MathSvg, in the colour and font size that the styling contexts give,
 * or the defaults where they give none. The node's type picks the layout: a wrapper within the
 * line, or a wrapper set apart by newlines.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Color } from '@/core/config';
import { MarkupLatexType } from '@/lib/markup';
import { useStyleSheet } from '@/ui/styles';
import { DEFAULT_FONT_SIZE, Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { getContextColorKey, getContextFontSize } from './getContextStylesText';
import { createMarkupStyles } from './markupStyles';
import { MathSvg } from './MathSvg';
import { EMPTY_STYLING_CONTEXTS, StylingContext, type StylingContexts } from './StylingContext';
import { useHasFlag } from './stylingHooks';

const BLOCK_SPACING = '\n\n';

export interface AstNodeLatexProps {
  content: string;
  data: { type: MarkupLatexType };
  stylingContexts?: StylingContexts;
}

/** A TeX formula: within the text, or centred on a row of its own between blank lines. */
export const AstNodeLatex = memo(function AstNodeLatex({
  content,
  data,
  stylingContexts = EMPTY_STYLING_CONTEXTS,
}: AstNodeLatexProps) {
  const { color } = useTheme();
  const styles = useStyleSheet(createMarkupStyles);
  const colorKey = getContextColorKey(stylingContexts) ?? Color.Text;
  const fontSize = getContextFontSize(stylingContexts) ?? DEFAULT_FONT_SIZE;
  const isForced = useHasFlag(stylingContexts, StylingContext.SpoilerForced);
  // A type other than Block draws inline, so an unknown type string from the tree still shows its
  // formula.
  const isBlock = data.type === MarkupLatexType.Block;
  const background = isForced ? styles.backgroundSpoiler : undefined;
  // Both kinds are wrapped in double dollars, x^2 becoming $$x^2$$; isDisplay is what tells them
  // apart.
  const formula = (
    <MathSvg
      math={`$$${content}$$`}
      isDisplay={isBlock}
      color={color[colorKey]}
      fontSize={fontSize}
      style={background}
    />
  );
  if (isBlock) {
    return (
      <Text style={styles.text}>
        {BLOCK_SPACING}
        <View style={[styles.latexBlockWrapper, background]}>{formula}</View>
        {BLOCK_SPACING}
      </Text>
    );
  }
  return (
    <Text style={styles.text}>
      <View style={[styles.latexInlineWrapper, background]}>{formula}</View>
    </Text>
  );
});

export default AstNodeLatex;
