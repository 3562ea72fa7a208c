import { getStore } from '@/core/store';
import { actions as updatesActions } from '@/core/slices/updates';
import { checkForUpdate } from '@/platform/updates';

/** Asks the update service for an update and records a positive answer; never fails. */
export async function checkForUpdates(): Promise<void> {
  try {
    if (await checkForUpdate()) {
      getStore()?.dispatch(updatesActions.setUpdateAvailable(true));
    }
  } catch (error) {
    console.warn('Could not check for updates', error);
  }
}
