import { Dimensions } from 'react-native';

import { DEFAULT_LINE_HEIGHT } from '@/ui/text';

import {
  AVERAGE_LETTER_WIDTH_DEFAULT,
  LETTER_WIDTH_MAP_DEFAULT,
  type LetterWidthMap,
} from './letterWidths';

// Read once at load, like the lists' own widths.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Share of a line's letter widths counted against the available width. */
const LINE_FILL = 0.9;

export interface TextHeightOptions {
  /** Width of a character missing from the table or given 0 in it. */
  averageLetterWidth?: number;
  letterWidthMap?: LetterWidthMap;
  lineHeight?: number;
}

/**
 * The height of a text drawn over a width, from letter widths: each line between "\n"s takes
 * as many lines as its letters fill, at least one. Without a positive width nothing wraps, so
 * each line counts once.
 */
export function getTextHeight(
  text: string,
  width: number = WINDOW_WIDTH,
  options: TextHeightOptions = {},
): number {
  const {
    averageLetterWidth = AVERAGE_LETTER_WIDTH_DEFAULT,
    letterWidthMap = LETTER_WIDTH_MAP_DEFAULT,
    lineHeight = DEFAULT_LINE_HEIGHT,
  } = options;
  const canWrap = width > 0;
  let lineCount = 0;
  let lineWidth = 0;
  for (let index = 0; index <= text.length; index++) {
    if (index === text.length || text.charCodeAt(index) === 10) {
      lineCount += canWrap ? Math.max(Math.ceil((LINE_FILL * lineWidth) / width), 1) : 1;
      lineWidth = 0;
    } else {
      lineWidth += letterWidthMap.get(text[index] as string) || averageLetterWidth;
    }
  }
  return lineCount * lineHeight;
}
