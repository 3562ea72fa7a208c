import { type BoardRecord, mapBoard } from '@/core/records';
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

export const { namespace, actions, reducer } = sliceFactory.createDuck<
  BoardRecord,
  'list',
  BoardsCustomState,
  'setLastPostNumber'
>({
  name: 'boards',
  actions: [
    {
      name: 'setLastPostNumber',
      handle: (state, action) => {
        const { boardName, lastPostNumber } = (action as PayloadAction<SetLastPostNumberPayload>)
          .payload;
        return {
          ...state,
          lastPostNumbers: { ...state.lastPostNumbers, [boardName]: Number(lastPostNumber) },
        };
      },
    },
  ],
  apiWrapperOptions: {
    read: {
      url: (_payload, state) =>
        `/boards?contentSafetyLevel=${encodeURIComponent(readContentSafetyLevel(state))}`,
    },
  },
  reducerOptions: {
    getIdFromEntity: (board) => board.name,
    orderBy: { name: 'name', direction: 'asc' },
    mapItem: mapBoard,
    // Clearing or re-reading the catalogue keeps the numbers seen.
    customInitialState: (previous) => ({ lastPostNumbers: previous?.lastPostNumbers ?? {} }),
  },
  subscription: createLevelSubscription(
    'boards',
    readContentSafetyLevel,
    CONTENT_SAFETY_LEVEL_ACTIONS,
  ),
});
