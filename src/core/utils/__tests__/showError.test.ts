/*
 * Replaces the platform alert with a mock and the clock with fake timers, then checks when
 * showError opens the alert and with what title, message and button.
 */
import { showAlert } from '@/platform/alert';

import { showError } from '../showError';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const mockShowAlert = jest.mocked(showAlert);

describe('showError', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockShowAlert.mockClear();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    [undefined, 'Ошибка'],
    ['Сбой', 'Сбой'],
  ])('shows the message 100 ms later; title %j gives %s', (givenTitle, title) => {
    showError('Нет сети', givenTitle);
    // At 99 ms nothing may show yet; one more millisecond completes the delay of 100.
    jest.advanceTimersByTime(99);
    expect(mockShowAlert).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(mockShowAlert).toHaveBeenCalledTimes(1);
    expect(mockShowAlert).toHaveBeenCalledWith(title, 'Нет сети', [{ text: 'ОК' }], {
      cancelable: true,
    });
  });

  test('the single button is captioned in Cyrillic letters', () => {
    showError('x');
    jest.runAllTimers();
    const buttons = mockShowAlert.mock.calls[0]?.[2] ?? [];
    // Cyrillic and Latin capitals look alike in this caption, so the code points are compared
    // instead of the text.
    expect(buttons.map(({ text }) => [...text].map((c) => c.codePointAt(0)))).toEqual([
      [0x041e, 0x041a],
    ]);
  });
});
