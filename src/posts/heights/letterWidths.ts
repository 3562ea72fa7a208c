import { LETTER_WIDTHS_DEFAULT, LETTER_WIDTHS_TITLE } from './letterWidthTables';

/** Width of a character (one 16-bit unit) in layout units. */
export type LetterWidthMap = ReadonlyMap<string, number>;

function average(rows: readonly (readonly [string, number])[]): number {
  return rows.reduce((sum, [, width]) => sum + width, 0) / rows.length;
}

/** The body text font. */
export const LETTER_WIDTH_MAP_DEFAULT: LetterWidthMap = new Map(LETTER_WIDTHS_DEFAULT);
/** The subject font. */
export const LETTER_WIDTH_MAP_TITLE: LetterWidthMap = new Map(LETTER_WIDTHS_TITLE);

export const AVERAGE_LETTER_WIDTH_DEFAULT = average(LETTER_WIDTHS_DEFAULT);
export const AVERAGE_LETTER_WIDTH_TITLE = average(LETTER_WIDTHS_TITLE);

/** The line height of a post's subject. */
export const LINE_HEIGHT_SUBJECT = 18;
