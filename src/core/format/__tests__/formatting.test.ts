/**
 * @jest-environment ./jest/time-zone-environment.js
 * @time-zone Europe/Moscow
 */
import {
  createNumeralString,
  formatBitrate,
  formatDate,
  formatDuration,
  type FormattedFile,
  formatFileInfo,
  formatFileInfoAudioLine1,
  formatFileInfoAudioLine2,
  formatFileInfoVideoLine1,
  formatFileSize,
  formatMsecs,
  formatRelativeDateTime,
  formatTime,
  shouldShowFileInfoAudioLine2,
} from '..';

/**
 * Moscow keeps one UTC offset all year, so for the dates here 24 hours back is the same clock time
 * on the day before.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatRelativeDateTime', () => {
  // Months count from 0, so this is noon on 20 May. Even the longest step back below, 19 days,
  // ends on 1 May: no row leaves the month, and the longer ones are told in days or weeks.
  const now = new Date(2024, 4, 20, 12, 0, 0);

  // The rows sit on the unit borders. 59 999 ms is cut to 59 whole seconds and stays under a
  // minute, 3599 s gives 59 minutes, and a negative elapsed time, a date after `now`, reads as
  // just now.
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

  // These rows turn on local calendar months and years. 20 May to 17 June is exactly 28 days and
  // crosses a month, so it counts as one month; 20 December to 5 January crosses a year but lasts
  // 16 days, so it stays at 16 / 7, cut to 2 weeks. In the last row 22:00 UTC on 31 January is
  // already 1 February in Moscow, one month before March and not two.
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
    [
      'two calendar years but one month short',
      new Date(2022, 2, 20),
      new Date(2024, 1, 20),
      '1 год назад',
    ],
    [
      'months counted in local time (a month earlier in UTC)',
      new Date('2024-01-31T22:00:00Z'),
      new Date('2024-03-01T10:00:00Z'),
      '1 месяц назад',
    ],
  ])('%s', (_, date, current, text) => {
    // The rows list the earlier date first, but the function takes the current moment first.
    expect(formatRelativeDateTime(current, date)).toBe(text);
  });

  // The two arguments need not share a form: here `now` is milliseconds and the date is an ISO
  // text.
  test('takes server time texts and milliseconds', () => {
    const created = '2024-05-20T10:00:00.000Z';
    expect(formatRelativeDateTime(Date.parse(created) + 3 * MINUTE, created)).toBe(
      '3 минуты назад',
    );
  });
});

describe('createNumeralString', () => {
  // Counts 11 to 19 take the third form before the last digit is looked at; otherwise 1 picks the
  // first form, 2 to 4 the second and the rest the third, so 21 goes with 1 and 22 with 2.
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
  // Month 2 is March, printed as 03. The last row passes milliseconds in place of a `Date`.
  test.each([
    [new Date(2024, 2, 5, 9, 7, 45), '05.03.2024', '09:07:45'],
    [new Date(2023, 11, 31, 23, 59, 0), '31.12.2023', '23:59:00'],
    [new Date(2024, 0, 1, 0, 0, 5).getTime(), '01.01.2024', '00:00:05'],
  ])('%p', (date, dateText, timeText) => {
    expect(formatDate(date)).toBe(dateText);
    expect(formatTime(date)).toBe(timeText);
  });

  // Moscow is three hours ahead of UTC, so 22:30 on 31 December becomes 01:30 on 1 January: day,
  // month and year all change.
  test.each([
    ['2024-03-05T09:07:45.000Z', '05.03.2024', '12:07:45'],
    ['2023-12-31T22:30:00.000Z', '01.01.2024', '01:30:00'],
  ])('read the server time text %s in local time', (text, dateText, timeText) => {
    expect(formatDate(text)).toBe(dateText);
    expect(formatTime(text)).toBe(timeText);
  });
});

describe('durations', () => {
  // There is no hour part, so an hour reads as 60 minutes, and 59 999 ms is cut to 59 seconds, not
  // rounded up to a minute.
  test.each([
    [0, '00:00'],
    [125000, '02:05'],
    [59999, '00:59'],
    [3600000, '60:00'],
  ])('formatMsecs(%p) is %s', (msecs, text) => {
    expect(formatMsecs(msecs)).toBe(text);
  });

  // Numeric texts are accepted. 3725.9 is cut to 3725 = 3600 + 2 * 60 + 5, and hours may grow past
  // two digits: 360000 / 3600 = 100.
  test.each<[number | string, string]>([
    [0, '00:00:00'],
    [3725.9, '01:02:05'],
    ['61', '00:01:01'],
    [360000, '100:00:00'],
  ])('formatDuration(%p) is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('sizes and bitrates', () => {
  // The unit is chosen before rounding, so 1048575 bytes, one short of the next unit, shows 1024
  // Кб. 1535 / 1024 is just under 1.5 and rounds to 1, while 1536 gives exactly 1.5 and rounds to
  // 2. Мб is the largest unit.
  test.each([
    [0, '0 б'],
    [1023, '1023 б'],
    [1024, '1 Кб'],
    [1535, '1 Кб'],
    [1536, '2 Кб'],
    [1048575, '1024 Кб'],
    [1048576, '1.0 Мб'],
    [1.25 * 1048576, '1.3 Мб'],
    [2516582, '2.4 Мб'],
    [1024 * 1048576, '1024.0 Мб'],
  ])('formatFileSize(%p) is %s', (size, text) => {
    expect(formatFileSize(size)).toBe(text);
  });

  // Bitrates step by 1000, not by 1024 as sizes do. Zero and empty text count as no bitrate.
  test.each<[number | string | null | undefined, string]>([
    [undefined, '- Кб/с'],
    [null, '- Кб/с'],
    [0, '- Кб/с'],
    ['', '- Кб/с'],
    [999, '999 б/с'],
    [1000, '1 Кб/с'],
    [1499, '1 Кб/с'],
    [1500, '2 Кб/с'],
    ['320000', '320 Кб/с'],
  ])('formatBitrate(%p) is %s', (bitrate, text) => {
    expect(formatBitrate(bitrate)).toBe(text);
  });
});

describe('file texts', () => {
  // 205 seconds are 3 * 60 + 25, hence 00:03:25 in the table below.
  const audio: FormattedFile = {
    mime_type: 'audio/mpeg',
    audio_duration: 205,
    audio_bitrate: 320000,
  };
  // Shared by two tables: `formatFileInfo` shows its duration and dimensions,
  // `formatFileInfoVideoLine1` its dimensions and bitrate.
  const video: FormattedFile = {
    mime_type: 'video/mp4',
    video_duration: 3725,
    video_width: 1280,
    video_height: 720,
    video_bitrate: 2500000,
  };

  // The image without dimensions falls back to its size, 120000 / 1024 = 117.2, shown as 117 Кб.
  // One dimension alone is not shown, and with no size either just the subtype remains.
  test.each<[string, FormattedFile, string]>([
    ['an audio file', audio, '00:03:25, 320 Кб/с'],
    ['an audio file not yet measured', { mime_type: 'audio/ogg' }, '-, - Кб/с'],
    ['an image', { mime_type: 'image/jpeg', image_width: 800, image_height: 600 }, 'jpeg, 800x600'],
    [
      'an image without dimensions',
      { mime_type: 'image/png', size: 120000, image_width: null },
      'png, 117 Кб',
    ],
    ['an image with one dimension', { mime_type: 'image/png', image_width: 800 }, 'png'],
    ['another file', { mime_type: 'application/pdf', size: 2516582 }, 'application/pdf, 2.4 Мб'],
    ['a video', video, '01:02:05, 1280x720'],
    [
      'a video without a picture',
      { mime_type: 'video/webm', video_duration: 61 },
      '00:01:01, Без видео',
    ],
  ])('formatFileInfo of %s', (_, file, text) => {
    expect(formatFileInfo(file)).toBe(text);
  });

  // The bitrate part is printed even when unknown, so the second line is never empty and a
  // separate check decides whether it is worth showing. The text '0' counts as no bitrate there,
  // although a non-empty string is truthy.
  test.each<[FormattedFile, string, string, boolean]>([
    [
      {
        audio_artist: 'A',
        audio_title: 'T',
        audio_album: 'Al',
        audio_date: '2001',
        audio_bitrate: 320000,
      },
      'A — T',
      'Al, 2001, 320 Кб/с',
      true,
    ],
    [{ audio_title: 'T', audio_date: '2001' }, 'T', '2001, - Кб/с', true],
    [{ audio_artist: 'A', audio_album: 'Al' }, 'A — Аудиофайл', 'Al, - Кб/с', true],
    [{ audio_artist: '', audio_title: '', audio_bitrate: 128000 }, 'Аудиофайл', '128 Кб/с', true],
    [{ audio_album: null, audio_bitrate: '0' }, 'Аудиофайл', '- Кб/с', false],
  ])('audio lines of %p', (file, line1, line2, showsLine2) => {
    expect(formatFileInfoAudioLine1(file)).toBe(line1);
    expect(formatFileInfoAudioLine2(file)).toBe(line2);
    expect(shouldShowFileInfoAudioLine2(file)).toBe(showsLine2);
  });

  // A height of 0 counts as missing, so the width alone does not make a picture size.
  test.each<[FormattedFile, string]>([
    [video, '1280x720, 2500 Кб/с'],
    [{ video_width: 1280, video_height: 0, video_bitrate: 999 }, 'Без видео, 999 б/с'],
    [{}, 'Без видео, - Кб/с'],
  ])('formatFileInfoVideoLine1 of %p', (file, text) => {
    expect(formatFileInfoVideoLine1(file)).toBe(text);
  });
});
