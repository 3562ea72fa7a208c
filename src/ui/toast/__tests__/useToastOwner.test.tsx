/*
 * Checks that unmounting the owner hides the toasts it made and stops their timers, whether or not
 * they had a delay. The result is read from the shared `toastRegistry`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { toastRegistry } from '../toastRegistry';
import { useToastOwner } from '../useToastOwner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useToastOwner', () => {
  it('dismisses the toasts of an owner that unmounts and stops their timers', () => {
    const { result, unmount } = renderHook(() => useToastOwner());
    const progress = result.current('Удаление файла…');
    const done = result.current('Файл удален');
    act(() => {
      progress.show();
      done.show('Файл удален', 5000);
    });
    act(() => unmount());
    expect(toastRegistry.paramsList).toEqual([
      expect.objectContaining({ message: 'Удаление файла…', isVisible: false }),
      expect.objectContaining({ message: 'Файл удален', isVisible: false }),
    ]);
    // Subscribed after the unmount, so the dismissals are not counted; a timer still running for
    // the 5000 ms toast would reach the listener.
    const listener = jest.fn();
    const unsubscribe = toastRegistry.subscribe(listener);
    jest.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
    // Empties the shared list by ending the hides as a host would.
    toastRegistry.paramsList.forEach((toast) => toast.onHidden?.());
    expect(toastRegistry.paramsList).toEqual([]);
  });
});
