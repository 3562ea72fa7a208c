/*
 * Checks that the text up to the first full stop is dropped and the rest comes back trimmed, or
 * empty when there is no full stop or nothing after it.
 */
import { getErrorPlaceholderMessage } from '../errorPlaceholderMessage';

describe('getErrorPlaceholderMessage', () => {
  test.each([
    ['no full stop', 'Нет связи', ''],
    ['one sentence', 'Ошибка загрузки.', ''],
    [
      'three sentences',
      'Ошибка. Сервер недоступен. Попробуйте позже.',
      'Сервер недоступен. Попробуйте позже.',
    ],
    ['space around the rest', 'Ошибка.   Нет сети  ', 'Нет сети'],
  ])('a message with %s', (_, message, expected) => {
    expect(getErrorPlaceholderMessage(message)).toBe(expected);
  });
});
