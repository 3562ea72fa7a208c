import { mapBoard } from '@/core/records';
import type { RootState } from '@/core/store/storeTypes';
import { hasOwnProperty } from '@/core/utils/hasOwnProperty';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';

import { readContentSafetyLevel } from './contentQuery';
import { CONTENT_SAFETY_LEVEL_ACTIONS, createLevelSubscription } from './publicDataSubscriptions';
import { sliceFactory } from './sliceFactory';

export interface BoardsCustomState {
  /** Board name to the last post number the user has seen there. */
  lastPostNumbers: Readonly<Record<string, number>>;
}

export interface SetLastPostNumberPayload {
  boardName: string;
  lastPostNumber: number | string;
}

/**
 * The last post number seen on a board, read as an own field: a board may be named like a member
 * of every object ("constructor", "__proto__").
 */
export function getLastPostNumber(
  lastPostNumbers: BoardsCustomState['lastPostNumbers'],
  boardName: string,
): number | undefined {
  return hasOwnProperty(lastPostNumbers, boardName) ? lastPostNumbers[boardName] : undefined;
}

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'boards',
  actions: [
    {
      name: 'setLastPostNumber',
      handle: (state, action: PayloadAction<SetLastPostNumberPayload>) => {
        const { boardName, lastPostNumber } = action.payload;
        return {
          ...state,
          // Built from entries: a compiled spread assigns, making "__proto__" the prototype.
          lastPostNumbers: Object.fromEntries([
            ...Object.entries(state.lastPostNumbers),
            [boardName, Number(lastPostNumber)],
          ]),
        };
      },
    },
  ],
  apiWrapperOptions: {
    read: {
      url: (_payload: unknown, state: unknown) =>
        `/boards?contentSafetyLevel=${encodeURIComponent(readContentSafetyLevel(state))}`,
    },
  },
  reducerOptions: {
    getIdFromEntity: (board) => board.name,
    orderBy: { name: 'name', direction: 'asc' },
    mapItem: mapBoard,
    // Clearing or re-reading the catalogue keeps the numbers seen.
    customInitialState: (previous?: Partial<BoardsCustomState>): BoardsCustomState => ({
      lastPostNumbers: previous?.lastPostNumbers ?? {},
    }),
  },
  subscription: createLevelSubscription(
    'boards',
    readContentSafetyLevel,
    CONTENT_SAFETY_LEVEL_ACTIONS,
  ),
});

type BoardItem = RootState['boards']['items'][number];

export type NamedBoard = BoardItem & { name: string };

const hasName = (board: BoardItem): board is NamedBoard =>
  typeof board.name === 'string' && board.name !== '';

let lastBoards: readonly BoardItem[] | undefined;
let lastNamedBoards: readonly NamedBoard[] = [];

/** The boards that have a name (a route needs one); the same list while the catalogue stays. */
export function selectNamedBoards(state: RootState): readonly NamedBoard[] {
  const boards = state.boards.items;
  if (boards !== lastBoards) {
    lastBoards = boards;
    lastNamedBoards = boards.filter(hasName);
  }
  return lastNamedBoards;
}
