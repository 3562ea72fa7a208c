import { memo, type ReactNode, useMemo } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { FontFamily } from '@/core/config';

import type { CodeColorScheme } from './codeColorSchemes';
import { type HighlightPiece, highlightCode } from './highlightCode';

export interface CodeHighlighterProps {
  code: string;
  lang?: string | null;
  colorScheme: CodeColorScheme;
  fontSize: number;
}

function renderPieces(pieces: readonly HighlightPiece[], scheme: CodeColorScheme): ReactNode[] {
  return pieces.map((piece, index) => {
    if (typeof piece === 'string') return piece;
    const style = piece.classNames.map((name) => scheme[name]).filter(Boolean);
    return (
      <Text key={index} style={style}>
        {renderPieces(piece.children, scheme)}
      </Text>
    );
  });
}

/** Code highlighted by its language (plain without one), in a plain view. */
export const CodeHighlighter = memo(function CodeHighlighter({
  code,
  lang,
  colorScheme,
  fontSize,
}: CodeHighlighterProps) {
  const pieces = useMemo(() => highlightCode(code, lang), [code, lang]);
  const { color, backgroundColor, ...rootSpacing } = colorScheme.root ?? {};
  const textStyle: TextStyle = {
    color,
    fontFamily: FontFamily.MonospaceMedium,
    fontSize,
    lineHeight: Math.round(fontSize * 1.4),
  };
  return (
    <View testID="code-highlighter" style={[{ backgroundColor }, rootSpacing as ViewStyle]}>
      <Text style={textStyle}>{renderPieces(pieces, colorScheme)}</Text>
    </View>
  );
});

export default CodeHighlighter;
