/*
 * Links the notification permission, the update check and the store. A positive check is written
 * to the store, comes back through a selector and makes the second effect show the notice, so the
 * two effects meet only in the store. `isInitialized` turns true after the permission's answer and
 * the first check, if there is one, whatever their outcome.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { useEffect, useState } from 'react';

import { CONTENT_SAFETY_LEVEL, Navigation } from '@/core/config';
import { selectHasAcceptedEula } from '@/core/slices/identity';
import { selectIsUpdateAvailable } from '@/core/slices/updates';
import { type RootState, useAppSelector } from '@/core/store';

import type { RootTabParamList } from '@/ui/navigation';
import { checkForUpdates } from './checkForUpdates';
import { isEulaAccepted } from './isEulaAccepted';
import { isUpdateNotice, scheduleUpdateNotice, UPDATE_POLL_PERIOD_MS } from './updateNotice';

// Notifications that arrive while the app is in front are shown, with sound and badge.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

const selectIsEulaAccepted = (state: RootState) =>
  isEulaAccepted(CONTENT_SAFETY_LEVEL, selectHasAcceptedEula(state));

export type AppNavigationRef = Pick<
  NavigationContainerRef<RootTabParamList>,
  'isReady' | 'navigate'
> | null;

/**
 * Opens the Settings tab when the update notice is tapped, polls for updates while notifications
 * are permitted, and shows the notice when an update is available and the EULA is accepted.
 */
export function useCheckForUpdates({ navigationRef }: { navigationRef: AppNavigationRef }): {
  isInitialized: boolean;
} {
  const [isInitialized, setIsInitialized] = useState(false);
  const isNoticeAllowed = useAppSelector(selectIsEulaAccepted);
  const isUpdateAvailable = useAppSelector(selectIsUpdateAvailable);

  useEffect(() => {
    let isActive = true;
    let poll: ReturnType<typeof setInterval> | undefined;

    const tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // A tap that comes before the navigator is ready is dropped, not kept for later.
      if (isUpdateNotice(response) && navigationRef?.isReady()) {
        navigationRef.navigate(Navigation.SettingsNavigator());
      }
    });

    (async () => {
      try {
        const { granted } = await Notifications.requestPermissionsAsync();
        // The cleanup may run while the permission is awaited. Without `isActive` the interval
        // would start after it, and nothing would clear it.
        if (granted && isActive) {
          // Set before the first check is awaited, so a cleanup during that check already finds
          // the interval to clear.
          poll = setInterval(checkForUpdates, UPDATE_POLL_PERIOD_MS);
          await checkForUpdates();
        }
      } catch (error) {
        console.warn('Could not ask for the notification permission', error);
      }
      if (isActive) {
        setIsInitialized(true);
      }
    })();

    // Also runs when `navigationRef` changes: the permission is then asked again, polling restarts
    // and `isInitialized` is false in between.
    return () => {
      isActive = false;
      setIsInitialized(false);
      clearInterval(poll);
      tapSubscription.remove();
    };
  }, [navigationRef]);

  // Further positive checks leave the flag true, so the effect does not run again and the notice
  // is not repeated at each poll.
  useEffect(() => {
    if (isNoticeAllowed && isUpdateAvailable) {
      scheduleUpdateNotice().catch((error: unknown) => {
        console.warn('Could not show the update notice', error);
      });
    }
  }, [isNoticeAllowed, isUpdateAvailable]);

  return { isInitialized };
}
