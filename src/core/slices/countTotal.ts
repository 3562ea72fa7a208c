import type { PayloadAction } from '@/lib/api-runtime/actionCreators';

/** How many items a paged administrator list can hold in all; absent until its first read. */
export interface CountTotalState {
  countTotal?: number;
}

/** The `setCountTotal` action of a paged administrator list. */
export const setCountTotal = {
  name: 'setCountTotal',
  handle: <S extends CountTotalState>(state: S, action: PayloadAction<number>): S => ({
    ...state,
    countTotal: action.payload,
  }),
} as const;
