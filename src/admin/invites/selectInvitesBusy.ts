/*
 * Applies the shared list-busy rule to the invites slice.
 */
import type { RootState } from '@/core/store';

import { isListBusy } from '../listBusy';

export const selectInvitesBusy = (state: RootState): boolean => isListBusy(state.invites);
