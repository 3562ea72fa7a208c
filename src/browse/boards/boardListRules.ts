import { ContentSafetyLevel } from '@/core/config';
import { type BoardsCustomState, getLastPostNumber, type NamedBoard } from '@/core/slices/boards';

export type BoardNewPostCounts = Readonly<Record<string, number>>;

/**
 * Posts a board has gained since the user last had its screen in focus: none until the screen
 * has stored a number there.
 */
export function getBoardNewPostCount(
  { name, last_post_number: lastPostNumber }: NamedBoard,
  lastPostNumbers: BoardsCustomState['lastPostNumbers'],
): number {
  const seen = getLastPostNumber(lastPostNumbers, name);
  if (!seen || typeof lastPostNumber !== 'number') return 0;
  return lastPostNumber - seen;
}

/** The count of every board by its name; a board named like a member of objects is kept own. */
export function buildBoardNewPostCounts(
  boards: readonly NamedBoard[],
  lastPostNumbers: BoardsCustomState['lastPostNumbers'],
): BoardNewPostCounts {
  return Object.fromEntries(
    boards.map((board) => [board.name, getBoardNewPostCount(board, lastPostNumbers)]),
  );
}

/** The boards the list shows at the viewer's level: the safest level sees only its own boards. */
export function selectShownBoards(
  boards: readonly NamedBoard[],
  viewerLevel: ContentSafetyLevel,
): readonly NamedBoard[] {
  return viewerLevel === ContentSafetyLevel.AppStore
    ? boards.filter((board) => board.content_safety_level === ContentSafetyLevel.AppStore)
    : boards;
}

/** "SFW" marks the safest boards for viewers who also see others. */
export function isSfwBadgeShown(
  viewerLevel: ContentSafetyLevel,
  boardLevel: ContentSafetyLevel | undefined,
): boolean {
  return viewerLevel !== ContentSafetyLevel.AppStore && boardLevel === ContentSafetyLevel.AppStore;
}

export const EMPTY_BOARD_DESCRIPTION = 'Это новая доска.\nУ нее пока нет описания';

export function getBoardDescription(description: string | undefined): string {
  return description || EMPTY_BOARD_DESCRIPTION;
}
