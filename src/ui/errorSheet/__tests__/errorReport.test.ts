/*
 * Pins the exact output of the report helpers: the full text, the subject with its limit of 100
 * UTF-16 units, the cutting of strings and the device line. The report cases share one source and
 * one expected tail, and differ only in the route and the part of the text it produces. Expected
 * strings are compared whole, so a changed blank line or heading fails them.
 */
import type { ProcessedError } from '@/lib/error-data';

import {
  buildErrorReportSubject,
  buildErrorReportText,
  cutUtf16,
  type ErrorReportSource,
  getDeviceDescription,
} from '../errorReport';

const processedError: ProcessedError = {
  name: 'ApiError',
  message: 'x',
  code: 'http',
  status: 404,
};
/**
 * The JSON of processedError with an indent of two, in the order of its keys; the two constants
 * have to change together.
 */
const errorJson =
  '{\n  "name": "ApiError",\n  "message": "x",\n  "code": "http",\n  "status": 404\n}';

/**
 * The time is built with Date.UTC, where month 0 is January, so the expected
 * 2026-01-02T03:04:05.006Z holds in every time zone. The route is left out, as each case adds its
 * own.
 */
const source: ErrorReportSource = {
  title: 'Не удалось создать: тред',
  message: 'Не удалось создать: тред. Не найдено.',
  processedError,
  timestamp: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
  device: 'Google (Google), Pixel 7, Android 14',
};

/**
 * The part of the text that does not depend on the route, from the device to the error.
 */
const tail =
  '**Устройство:** ``Google (Google), Pixel 7, Android 14``\n\n' +
  '**Заголовок:** Не удалось создать: тред\n\n' +
  '**Текст:** Не удалось создать: тред. Не найдено.\n\n' +
  `**Ошибка:**\n[code lang="json"]${errorJson}[/code]`;

describe('buildErrorReportText', () => {
  // A null route drops both of its paragraphs but leaves their place empty, hence four line breaks
  // in a row. A route without params keeps the params paragraph and shows "-" in it.
  test.each([
    ['without a route', null, '**Время:** ``2026-01-02T03:04:05.006Z``\n\n\n\n' + tail],
    [
      'with a route and its params',
      { name: 'ThreadScreen_b_1', params: { boardName: 'b', threadNumber: 1 } },
      '**Время:** ``2026-01-02T03:04:05.006Z``\n\n**Экран:** ``ThreadScreen_b_1``\n\n' +
        '**Параметры:** ``{"boardName":"b","threadNumber":1}``\n\n' +
        tail,
    ],
    [
      'with a route without params',
      { name: 'HomeScreen' },
      '**Время:** ``2026-01-02T03:04:05.006Z``\n\n**Экран:** ``HomeScreen``\n\n' +
        '**Параметры:** ``-``\n\n' +
        tail,
    ],
  ])('%s', (_name, route, expected) => {
    expect(buildErrorReportText({ ...source, route })).toBe(expected);
  });
});

describe('buildErrorReportSubject', () => {
  const emoji = '😀'; // two UTF-16 units
  // The limit covers the separator too: 60 + 2 + 38 = 100. With the title "TT" the prefix takes 4
  // units and 48 emoji take 96, which fills the limit exactly.
  test.each([
    ['short', 'Ошибка', 'Не найдено.', 'Ошибка: Не найдено.'],
    [
      '60 and 60 characters',
      'т'.repeat(60),
      'с'.repeat(60),
      `${'т'.repeat(60)}: ${'с'.repeat(38)}`,
    ],
    // 'T: ' is 3 units; 48 pairs end at unit 99, the 49th would straddle 100.
    ['a pair across the limit', 'T', emoji.repeat(60), `T: ${emoji.repeat(48)}`],
    ['a pair ending at the limit', 'TT', emoji.repeat(60), `TT: ${emoji.repeat(48)}`],
  ])('%s', (_name, title, message, expected) => {
    const subject = buildErrorReportSubject(title, message);
    expect(subject).toBe(expected);
    expect(subject.length).toBeLessThanOrEqual(100);
  });

  // The emoji takes units 2 and 3 of "a😀": a cut at 2 would split it, so it is dropped whole and
  // the result is one unit short, while a cut at 3 keeps it.
  test.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    ['a😀', 2, 'a'],
    ['a😀b', 3, 'a😀'],
  ])('cutUtf16(%j, %d)', (text, max, expected) => {
    expect(cutUtf16(text, max)).toBe(expected);
  });
});

describe('getDeviceDescription', () => {
  // Null and the empty string both turn into "?", so the line keeps its shape whatever the device
  // reports.
  test.each([
    [
      'every value',
      {
        brand: 'google',
        manufacturer: 'Google',
        modelName: 'Pixel 7',
        osName: 'Android',
        osVersion: '14',
      },
      'google (Google), Pixel 7, Android 14',
    ],
    [
      'missing values',
      { brand: null, manufacturer: '', modelName: null, osName: 'Android', osVersion: null },
      '? (?), ?, Android ?',
    ],
  ])('%s', (_name, device, expected) => {
    expect(getDeviceDescription(device)).toBe(expected);
  });
});
