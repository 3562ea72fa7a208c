/*
 * Draws a TeX formula as SVG scaled to the surrounding font size. The typeset result comes from
 * the cache when it is there, otherwise from an asynchronous call whose answer is kept in state.
 * The result has three forms that decide the drawing: undefined is still pending, null falls back
 * to the source text, and an object is the picture.
 */
import { memo, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { FontFamily } from '@/core/config';
import { Text } from '@/ui/text';

import { getCachedTexSvg, type TexSvg, texToSvg } from './texToSvg';

const MATH_DELIMITER = '$$';

export interface MathSvgProps {
  /** The TeX source between "$$" and "$$". */
  math: string;
  /** Set as a formula of its own line rather than within text. */
  isDisplay?: boolean;
  color: string;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The length check keeps one pair from counting as both opening and closing: "$$$" is returned
 * unchanged, while "$$x$$" gives "x".
 */
function stripDelimiters(math: string): string {
  const hasDelimiters =
    math.length >= 2 * MATH_DELIMITER.length &&
    math.startsWith(MATH_DELIMITER) &&
    math.endsWith(MATH_DELIMITER);
  return hasDelimiters ? math.slice(MATH_DELIMITER.length, -MATH_DELIMITER.length) : math;
}

/** A TeX formula drawn as vector graphics; one the typesetter cannot read shows its source. */
export const MathSvg = memo(function MathSvg({
  math,
  isDisplay = false,
  color,
  fontSize,
  style,
}: MathSvgProps) {
  const source = stripDelimiters(math);
  // The source is kept beside its result so that, after the formula changes, the old picture is
  // not shown for the new text.
  const [drawn, setDrawn] = useState<{ source: string; svg: TexSvg | null } | null>(null);
  const cached = getCachedTexSvg(source, isDisplay);
  const svg = cached !== undefined ? cached : drawn?.source === source ? drawn.svg : undefined;

  useEffect(() => {
    if (svg !== undefined) return undefined;
    let isCurrent = true;
    texToSvg(source, isDisplay).then(
      (result) => {
        if (isCurrent) setDrawn({ source, svg: result });
      },
      (error: unknown) => {
        console.warn('Could not load the formula typesetter', error);
        // A failed load is recorded as null, which shows the source and also stops the effect from
        // asking again.
        if (isCurrent) setDrawn({ source, svg: null });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [isDisplay, source, svg]);

  if (svg === undefined) return null;
  if (svg === null) {
    return (
      <Text
        testID="formula-source"
        style={{ color, fontFamily: FontFamily.MonospaceMedium, fontSize }}
      >
        {source}
      </Text>
    );
  }
  // The sizes are in em, so a formula 2.5 em wide at font size 16 is 40 wide.
  return (
    <SvgXml
      testID="formula"
      xml={svg.xml}
      width={svg.widthEm * fontSize}
      height={svg.heightEm * fontSize}
      color={color}
      style={style}
    />
  );
});

export default MathSvg;
