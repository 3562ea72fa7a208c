/*
 * Follows the splash screen from its hold through a failed hide and a retry to the final state,
 * with the native module mocked. The calls of `hideAsync` are not cleared between cases, so the
 * expected counts run on: one after the failure, two after the success and still two at the end.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { useSplashScreen } from '../useSplashScreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(),
}));

const hideAsync = jest.mocked(SplashScreen.hideAsync);

// The hidden flag lives for the process (here: this file), so the cases build on each other.
describe('useSplashScreen', () => {
  test('holds the splash screen from its load', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  test('hides nothing before it is ready; a failed hide is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next call rejects, which leaves the screen unhidden and the following case
    // something to retry.
    hideAsync.mockRejectedValueOnce(new Error('no splash'));
    const { rerender } = renderHook(
      ({ isReady }: { isReady: boolean }) => useSplashScreen(isReady),
      {
        initialProps: { isReady: false },
      },
    );
    expect(hideAsync).not.toHaveBeenCalled();
    rerender({ isReady: true });
    await act(async () => {});
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });

  test('after a failure a later call tries again; two components at once hide it once', async () => {
    hideAsync.mockResolvedValue();
    renderHook(() => useSplashScreen(true));
    // Both effects run before the first hide settles, so the second finds it in progress: one
    // failed call plus one new one makes 2.
    renderHook(() => useSplashScreen(true));
    await act(async () => {});
    expect(hideAsync).toHaveBeenCalledTimes(2);
  });

  test('once hidden, no later component hides it again', async () => {
    renderHook(() => useSplashScreen(true));
    await act(async () => {});
    expect(hideAsync).toHaveBeenCalledTimes(2);
  });
});
