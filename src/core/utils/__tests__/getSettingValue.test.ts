/*
 * Checks how a setting is resolved: the first server record of that name wins if its value is
 * truthy, otherwise the client default applies, and without a default the result is undefined. The
 * default values themselves are pinned at the end.
 */
import { Setting } from '@/core/config';

import { getSettingValue, type SettingsState } from '../getSettingValue';

const settingsWith = (...items: SettingsState['items']): SettingsState => ({ items });

describe('getSettingValue', () => {
  // The fallback goes by truthiness, so a sent 0, empty text, false or null cannot override the
  // default of 4. With two records of one name, 2 is read and 3 is ignored.
  test.each([
    ['the server value', settingsWith({ name: 'file_count_max', value: 8 }), 8],
    ['the default when the server sends 0', settingsWith({ name: 'file_count_max', value: 0 }), 4],
    [
      'the default when the server sends ""',
      settingsWith({ name: 'file_count_max', value: '' }),
      4,
    ],
    [
      'the default when the server sends false',
      settingsWith({ name: 'file_count_max', value: false }),
      4,
    ],
    [
      'the default when the server sends null',
      settingsWith({ name: 'file_count_max', value: null }),
      4,
    ],
    ['the default when the server sends nothing', settingsWith(), 4],
    [
      'the default when only other settings are sent',
      settingsWith({ name: 'file_size_max', value: 1 }),
      4,
    ],
    [
      'the first record of that name',
      settingsWith({ name: 'file_count_max', value: 2 }, { name: 'file_count_max', value: 3 }),
      2,
    ],
  ])('gives %s', (_label, settings, expected) => {
    expect(getSettingValue(settings, Setting.FileCountMax)).toBe(expected);
  });

  // With no default to fall back on, even a sent empty text comes out as undefined, so callers
  // need to test for one absent value only.
  test.each([
    ['not sent', settingsWith()],
    ['sent empty', settingsWith({ name: 'email_report_abuse', value: '' })],
  ])('a setting without default reads as absent when %s', (_label, settings) => {
    expect(getSettingValue(settings, Setting.EmailReportAbuse)).toBeUndefined();
  });

  test.each([
    [Setting.AuthTokenAccessTtl, 600000],
    [Setting.CdnIndexes, [0]],
    [Setting.FileSizeMax, 21023948],
    [Setting.ThreadsExclusivePostLimit, 500],
    [Setting.ThreadsExclusivePostLimitExcess, 100],
  ])('default of %s', (name, expected) => {
    // toEqual, since the default of CdnIndexes is an array and toBe would compare identity.
    expect(getSettingValue(settingsWith(), name)).toEqual(expected);
  });
});
