import { Dimensions } from 'react-native';

import { DEFAULT_LINE_HEIGHT } from '@/ui/text';

import {
  AVERAGE_LETTER_WIDTH_DEFAULT,
  LETTER_WIDTH_MAP_DEFAULT,
  type LetterWidthMap,
} from './letterWidths';
import { type LetterWidthOf, TextWrapper } from './TextWrapper';

// Read once at load, like the lists' own widths.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface TextHeightOptions {
  /** Width of a character missing from the table or given 0 in it. */
  averageLetterWidth?: number;
  letterWidthMap?: LetterWidthMap;
  lineHeight?: number;
}

/** The width of each unit from a table, the average for units it lacks or gives 0. */
export function createLetterWidthOf(
  letterWidthMap: LetterWidthMap,
  averageLetterWidth: number,
): LetterWidthOf {
  return (unit) => letterWidthMap.get(unit) || averageLetterWidth;
}

/**
 * The height of a text drawn over a width, from letter widths: each line between "\n"s wraps
 * between words as the layout does (see `TextWrapper`), at least one line. Without a positive
 * width nothing wraps, so each line counts once.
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
  const wrapper = new TextWrapper(width);
  wrapper.add(text, createLetterWidthOf(letterWidthMap, averageLetterWidth));
  return wrapper.finish() * lineHeight;
}
