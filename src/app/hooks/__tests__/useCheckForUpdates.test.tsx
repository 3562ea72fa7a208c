/*
 * Takes the hook through its mount, the permission's answer, polling, unmounting and the notice,
 * with time faked and both the notifications module and the update check mocked. `renderUpdates`
 * fixes the permission's answer and the starting state, and hands back the store so that a case
 * can change it later. The mocked registration keeps the hook's listener, which `tap` then calls
 * as the system would. The last block checks the EULA rule without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ContentSafetyLevel, Navigation } from '@/core/config';
import { createTestStore } from '@/testing/renderWithState';
import { rootState } from '@/testing/rootState';

import { checkForUpdates } from '../checkForUpdates';
import { isEulaAccepted } from '../isEulaAccepted';
import { type AppNavigationRef, useCheckForUpdates } from '../useCheckForUpdates';

jest.mock('../checkForUpdates', () => ({ checkForUpdates: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
}));

/**
 * A separate copy of the period, 30 × 60 × 1000 ms, so a change to UPDATE_POLL_PERIOD_MS makes the
 * polling case fail.
 */
const POLL_MS = 1_800_000;

const mockNotifications = jest.mocked(Notifications);
const mockCheck = jest.mocked(checkForUpdates);

type TapListener = (response: Notifications.NotificationResponse) => void;

let tapListener: TapListener | undefined;
const removeTapListener = jest.fn();

/**
 * Builds only the part of a response that the hook reads, the `type` in the notice's data. Without
 * a registered listener it does nothing.
 */
function tap(type: string) {
  tapListener?.({
    notification: { request: { content: { data: { type } } } },
  } as unknown as Notifications.NotificationResponse);
}

const granted = (isGranted: boolean) =>
  Promise.resolve({ granted: isGranted } as Notifications.NotificationPermissionsStatus);

/**
 * `permission` is a function that runs when the hook asks, so a rejecting one makes its promise
 * only where the hook's own `catch` is waiting for it.
 */
function renderUpdates({
  permission = () => granted(true),
  hasAcceptedEula = false,
  isUpdateAvailable = false,
  navigationRef = null as AppNavigationRef,
} = {}) {
  mockNotifications.requestPermissionsAsync.mockImplementation(permission);
  const store = createTestStore(
    rootState({ identity: { hasAcceptedEula }, updates: { isUpdateAvailable } }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useCheckForUpdates({ navigationRef }), { wrapper });
  return { ...view, store };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing the mocks does not touch this variable; left set, it would let a tap reach the
  // listener of an earlier case.
  tapListener = undefined;
  mockNotifications.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    tapListener = listener;
    return { remove: removeTapListener };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useCheckForUpdates', () => {
  test('with the permission it checks at once and every 30 minutes until it is removed', async () => {
    const { result, unmount } = renderUpdates();
    // An empty async act lets the permission's answer and the state change after it settle before
    // anything is expected.
    await act(async () => {});
    expect(result.current.isInitialized).toBe(true);
    expect(mockCheck).toHaveBeenCalledTimes(1);

    await act(async () => {
      // One millisecond short of the period, so only the check made at the start counts. The next
      // step, 1 + 1,800,000 ms, reaches the ticks at 30 and 60 minutes: 1 + 2 = 3 checks.
      await jest.advanceTimersByTimeAsync(POLL_MS - 1);
    });
    expect(mockCheck).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1 + POLL_MS);
    });
    expect(mockCheck).toHaveBeenCalledTimes(3);

    unmount();
    // Three further periods without a fourth check show that the unmount cleared the interval.
    await jest.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(mockCheck).toHaveBeenCalledTimes(3);
    expect(removeTapListener).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refused', () => granted(false)],
    ['failing', () => Promise.reject(new Error('no service'))],
  ])('with the permission %s: no check, no poll, and still initialised', async (_, permission) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderUpdates({ permission });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2 * POLL_MS);
    });
    expect(result.current.isInitialized).toBe(true);
    expect(mockCheck).not.toHaveBeenCalled();
  });

  test('removed before the permission is answered: no poll starts afterwards', async () => {
    let grant: (isGranted: boolean) => void = () => {};
    // The promise's callback runs at once, so `grant` is already the real resolver when the case
    // calls it after the unmount.
    const pending = new Promise<boolean>((resolve) => {
      grant = resolve;
    });
    const { unmount } = renderUpdates({ permission: () => pending.then(granted) });
    unmount();
    grant(true);
    await jest.advanceTimersByTimeAsync(2 * POLL_MS);
    expect(mockCheck).not.toHaveBeenCalled();
  });

  test('the notice is shown once an update is available, in a build that asks for no EULA', async () => {
    const { store } = renderUpdates({ hasAcceptedEula: false });
    await act(async () => {});
    expect(mockNotifications.scheduleNotificationAsync).not.toHaveBeenCalled();

    await act(async () => {
      // Only the update flag changes here. The EULA flag stays false, so the notice can appear
      // only because the build level under test is not the app store one.
      store.setState(
        rootState({ identity: { hasAcceptedEula: false }, updates: { isUpdateAvailable: true } }),
      );
    });
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Обновление',
        body: 'Доступна новая версия приложения. Перейдите в настройки, чтобы обновить',
        data: { type: 'update_available' },
      },
      trigger: null,
    });
  });

  test('tapping the update notice opens the Settings tab; other notices do nothing', async () => {
    const navigationRef = { isReady: jest.fn(() => true), navigate: jest.fn() };
    renderUpdates({ navigationRef });
    await act(async () => {});
    tap('something_else');
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    tap('update_available');
    expect(navigationRef.navigate).toHaveBeenCalledWith(Navigation.SettingsNavigator());
  });
});

describe('isEulaAccepted', () => {
  // The app store level is the only one where the flag decides; the other two rows pass false and
  // still count as accepted.
  test.each([
    [ContentSafetyLevel.AppStore, false, false],
    [ContentSafetyLevel.AppStore, true, true],
    [ContentSafetyLevel.ClearNet, false, true],
    [ContentSafetyLevel.Unsafe, false, true],
  ])('a %s build with the flag %s counts as %s', (level, flag, expected) => {
    expect(isEulaAccepted(level, flag)).toBe(expected);
  });
});
