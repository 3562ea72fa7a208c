/** A single file's tile and its gap to the text column. */
export const SINGLE_FILE_WIDTH = 83;
/** Padding and borders of the card's content box, less its left border. */
const CARD_SIDE_SPACE = 25;
/** The own post's left border and another's. */
const BORDER_LEFT_SELF = 3;
const BORDER_LEFT = 1;

export interface PostTextWidthOptions {
  fileCount: number;
  /** The user's own post, with its wider left border. */
  isSelf?: boolean;
}

/** The width a post's body text lays out at inside a card of `containerWidth`. */
export function getPostTextWidth(
  containerWidth: number,
  { fileCount, isSelf = false }: PostTextWidthOptions,
): number {
  return (
    containerWidth -
    CARD_SIDE_SPACE -
    (isSelf ? BORDER_LEFT_SELF : BORDER_LEFT) -
    (fileCount === 1 ? SINGLE_FILE_WIDTH : 0)
  );
}
