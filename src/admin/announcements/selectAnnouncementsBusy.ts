import type { RootState } from '@/core/store';

import { isItemBusy, isListBusy } from '../listBusy';

export const selectAnnouncementsBusy = (state: RootState): boolean =>
  isListBusy(state.announcements);

/** Whether the list creates, or the one record is written; made once per record id. */
export function createSelectAnnouncementBusy(id: string) {
  return (state: RootState): boolean =>
    state.announcements.isCreating ||
    state.announcements.items.some((item) => String(item.id) === id && isItemBusy(item));
}
