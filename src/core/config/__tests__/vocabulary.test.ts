/*
 * Checks the constant tables for rules their types do not enforce: no value appears twice within a
 * table, the default post actions follow the full list, and the file size limit is a whole number
 * of bytes.
 */
import { ActionSheetOption } from '../actionSheetOptions';
import { Color } from '../colors';
import { FontFamily } from '../fonts';
import { Permission } from '../permissions';
import { DEFAULT_POST_ALLOWED_ACTIONS, PostAction } from '../postActions';
import { Reaction } from '../reactions';
import { Setting, SettingDefaultValue } from '../settings';

describe('vocabulary tables', () => {
  test.each([
    ['ActionSheetOption', ActionSheetOption],
    ['Color', Color],
    ['FontFamily', FontFamily],
    ['Permission', Permission],
    ['PostAction', PostAction],
    ['Reaction', Reaction],
    ['Setting', Setting],
  ])('%s has distinct values', (_name, table) => {
    const values = Object.values(table);
    // A set drops repeats, so a value shared by two keys makes it smaller than the list.
    expect(new Set(values).size).toBe(values.length);
  });

  test('the default post actions are all post actions, in order', () => {
    expect(DEFAULT_POST_ALLOWED_ACTIONS).toEqual(Object.values(PostAction));
  });

  test('the file size limit is 20.05 MiB in whole bytes', () => {
    // 20.05 × 1048576 is 21023948.8, so the limit is 21023948.
    expect(SettingDefaultValue[Setting.FileSizeMax]).toBe(Math.floor(20.05 * 1048576));
  });
});
