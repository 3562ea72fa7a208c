import { createNumeralString, formatDate, formatRelativeDateTime, formatTime } from '..';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatRelativeDateTime', () => {
  const now = new Date(2024, 4, 20, 12, 0, 0);

  test.each([
    [0, 'Только что'],
    [-5 * MINUTE, 'Только что'],
    [59 * SECOND, 'Только что'],
    [59 * SECOND + 999, 'Только что'],
    [60 * SECOND, '1 минуту назад'],
    [5 * MINUTE, '5 минут назад'],
    [22 * MINUTE, '22 минуты назад'],
    [3599 * SECOND, '59 минут назад'],
    [HOUR, '1 час назад'],
    [21 * HOUR, '21 час назад'],
    [DAY, '1 день назад'],
    [2 * DAY, '2 дня назад'],
    [6 * DAY + 23 * HOUR, '6 дней назад'],
    [7 * DAY, '1 неделю назад'],
    [19 * DAY, '2 недели назад'],
  ])('%i ms before gives %s', (elapsedMs, text) => {
    expect(formatRelativeDateTime(now, new Date(now.getTime() - elapsedMs))).toBe(text);
  });

  test.each([
    [
      '28 days across a month end',
      new Date(2024, 4, 20, 9),
      new Date(2024, 5, 17, 9),
      '1 месяц назад',
    ],
    [
      '16 days across a year end',
      new Date(2023, 11, 20, 9),
      new Date(2024, 0, 5, 9),
      '2 недели назад',
    ],
    [
      '11 months across a year end',
      new Date(2023, 1, 10),
      new Date(2024, 0, 10),
      '11 месяцев назад',
    ],
    ['same month a year later', new Date(2023, 0, 20), new Date(2024, 0, 10), '1 год назад'],
    ['a year and a month', new Date(2023, 0, 20), new Date(2024, 1, 20), '1 год назад'],
    [
      'two years and one month short',
      new Date(2022, 11, 20),
      new Date(2025, 0, 20),
      '2 года назад',
    ],
    ['five years', new Date(2019, 2, 1), new Date(2024, 2, 1), '5 лет назад'],
  ])('%s', (_, date, current, text) => {
    expect(formatRelativeDateTime(current, date)).toBe(text);
  });

  test('takes server time texts and milliseconds', () => {
    const created = '2024-05-20T10:00:00.000Z';
    expect(formatRelativeDateTime(Date.parse(created) + 3 * MINUTE, created)).toBe(
      '3 минуты назад',
    );
  });
});

describe('createNumeralString', () => {
  test.each([
    [0, '0 минут'],
    [1, '1 минуту'],
    [2, '2 минуты'],
    [4, '4 минуты'],
    [5, '5 минут'],
    [11, '11 минут'],
    [12, '12 минут'],
    [14, '14 минут'],
    [19, '19 минут'],
    [21, '21 минуту'],
    [22, '22 минуты'],
    [101, '101 минуту'],
    [104, '104 минуты'],
    [111, '111 минуту'],
    [112, '112 минуты'],
  ])('%i', (count, text) => {
    expect(createNumeralString(count, 'минуту', 'минуты', 'минут')).toBe(text);
  });
});

describe('formatDate and formatTime', () => {
  test.each([
    [new Date(2024, 2, 5, 9, 7, 45), '05.03.2024', '09:07:45'],
    [new Date(2023, 11, 31, 23, 59, 0), '31.12.2023', '23:59:00'],
    [new Date(2024, 0, 1, 0, 0, 5).getTime(), '01.01.2024', '00:00:05'],
  ])('%p', (date, dateText, timeText) => {
    expect(formatDate(date)).toBe(dateText);
    expect(formatTime(date)).toBe(timeText);
  });

  test('read a server time text in local time', () => {
    const text = '2024-03-05T09:07:45.000Z';
    const local = new Date(text);
    expect(formatTime(text)).toBe(formatTime(local));
    expect(formatDate(text)).toBe(formatDate(local));
  });
});
