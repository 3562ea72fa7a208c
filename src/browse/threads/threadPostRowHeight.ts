/** Sizes of the simple post row, for its height before it is measured. */
const ROW_PADDING = 8;
const LINE_HEIGHT = 17;
const AVERAGE_CHARACTER_WIDTH = 7;

/** A guess of the row's height: its number line and its text wrapped at the row's width. */
export function estimateThreadPostRowHeight(text: string, width: number): number {
  const charactersPerLine = Math.max(
    1,
    Math.floor((width - 2 * ROW_PADDING) / AVERAGE_CHARACTER_WIDTH),
  );
  const lines = text
    .split('\n')
    .reduce((count, line) => count + Math.max(1, Math.ceil(line.length / charactersPerLine)), 0);
  return 2 * ROW_PADDING + LINE_HEIGHT * (1 + lines);
}
