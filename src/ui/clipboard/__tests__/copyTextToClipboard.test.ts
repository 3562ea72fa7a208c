/*
 * Runs `copyTextToClipboard` against a mocked `expo-clipboard` and fake timers. The function
 * returns before the write settles, so each test advances the timers asynchronously, which also
 * lets the promise chain run, and only then looks at the toast registry and the alert spy.
 */
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import { toastRegistry } from '@/ui/toast';

import { copyTextToClipboard } from '../copyTextToClipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function shownToasts(): string[] {
  return toastRegistry.paramsList.filter((toast) => toast.isVisible).map((toast) => toast.message);
}

describe('copyTextToClipboard', () => {
  it('confirms a copy with a toast that hides after 2000 ms', async () => {
    setStringAsync.mockResolvedValue(true);
    copyTextToClipboard({ text: 'пост' });
    // Advancing by 0 ms settles the write and shows the toast without using up its display time;
    // 1999 ms and then 1 ms therefore meet the 2000 ms limit exactly.
    await jest.advanceTimersByTimeAsync(0);
    expect(setStringAsync).toHaveBeenCalledWith('пост');
    expect(shownToasts()).toEqual(['Текст скопирован!']);
    await jest.advanceTimersByTimeAsync(1999);
    expect(shownToasts()).toEqual(['Текст скопирован!']);
    await jest.advanceTimersByTimeAsync(1);
    expect(shownToasts()).toEqual([]);
    // No toast view is mounted to report the end of hiding, so the test calls `onHidden` itself.
    toastRegistry.paramsList.forEach((toast) => toast.onHidden?.());
  });

  it.each([
    ['fails', () => setStringAsync.mockRejectedValue(new Error('denied'))],
    ['reports false', () => setStringAsync.mockResolvedValue(false)],
  ])('shows the error alert and no toast when the write %s', async (_name, arrange) => {
    // The result is set here and not in the table, because the table is built before the tests run
    // and both rows share one mock.
    arrange();
    copyTextToClipboard({ text: 'пост', errorMessage: 'Не вышло' });
    await jest.runAllTimersAsync();
    expect(shownToasts()).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith('Ошибка', 'Не вышло', expect.anything(), {
      cancelable: true,
    });
  });
});
