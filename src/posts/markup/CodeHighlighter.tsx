/*
 * Draws code as nested text runs coloured by a scheme. The highlighter module is loaded on demand
 * and kept at module level, so the first instance starts with plain code and redraws once loading
 * ends, while instances mounted later begin highlighted.
 */
import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { FontFamily } from '@/core/config';

import type { CodeColorScheme } from './codeColorSchemes';
import type { HighlightPiece } from './highlightCode';
import { type HighlightCodeModule, loadHighlightCode } from './loadHighlightCode';

export interface CodeHighlighterProps {
  code: string;
  lang?: string | null;
  colorScheme: CodeColorScheme;
  fontSize: number;
}

/**
 * Walks the piece tree recursively, one nested Text per classed piece. Class names missing from
 * the scheme are dropped, and where two names set the same property the later one wins.
 */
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

let highlighter: HighlightCodeModule | null = null;

/** The highlighter once loaded; null until then, and the caller shows the code plain. */
function useHighlighter(): HighlightCodeModule | null {
  const [loaded, setLoaded] = useState(highlighter);
  useEffect(() => {
    if (loaded) return;
    let isCurrent = true;
    loadHighlightCode()
      .then((module) => {
        // Stored even when the component has unmounted, so the load still serves the next mount.
        // Only the state update is guarded.
        highlighter = module;
        if (isCurrent) setLoaded(module);
      })
      .catch((error: unknown) => console.warn('Could not load the code highlighter', error));
    return () => {
      isCurrent = false;
    };
  }, [loaded]);
  return loaded;
}

/** Code highlighted by its language (plain without one, or while the highlighter loads). */
export const CodeHighlighter = memo(function CodeHighlighter({
  code,
  lang,
  colorScheme,
  fontSize,
}: CodeHighlighterProps) {
  const loaded = useHighlighter();
  const pieces = useMemo(
    () => (loaded ? loaded.highlightCode(code, lang) : [code]),
    [loaded, code, lang],
  );
  // Text colour is split off because a View does not pass it down to its text; the background and
  // the remaining spacing go to the View. The line height below is a whole number: a font size of
  // 16 gives 22.4, rounded to 22.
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
