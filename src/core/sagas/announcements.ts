import type { SagaIterator } from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';

import { actions as announcementsActions } from '@/core/slices/announcements';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';

/** Opens a collapsed announcements panel again. */
export function* forceShowAnnouncements(): SagaIterator {
  yield put(interfaceSettingsActions.setIsAnnouncementsHidden(false));
}

/**
 * Shows the announcements again whenever one is added, changed or removed through the item
 * actions that realtime notifications arrive as; filling the list wholesale does not.
 */
export function* announcements(): SagaIterator {
  yield takeLatest(
    [
      announcementsActions.addItem.actionType.ACTION,
      announcementsActions.changeItem.actionType.ACTION,
      announcementsActions.removeItem.actionType.ACTION,
    ],
    forceShowAnnouncements,
  );
}
