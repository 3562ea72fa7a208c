import { ActionSheetOption } from '../actionSheetOptions';
import { Color } from '../colors';
import { CONTENT_SAFETY_LEVELS } from '../contentSafetyLevel';
import { FontFamily } from '../fonts';
import { Permission } from '../permissions';
import { DEFAULT_POST_ALLOWED_ACTIONS, PostAction } from '../postActions';
import { Reaction } from '../reactions';
import { Setting, SettingDefaultValue } from '../settings';

describe('vocabulary tables', () => {
  test.each([
    ['ActionSheetOption', ActionSheetOption, 17],
    ['Color', Color, 20],
    ['FontFamily', FontFamily, 9],
    ['Permission', Permission, 22],
    ['PostAction', PostAction, 11],
    ['Reaction', Reaction, 8],
    ['Setting', Setting, 26],
  ])('%s has %i entries with distinct values', (_name, table, count) => {
    const values = Object.values(table);
    expect(values).toHaveLength(count);
    expect(new Set(values).size).toBe(count);
  });

  test('the default post actions are all post actions, in order', () => {
    expect(DEFAULT_POST_ALLOWED_ACTIONS).toEqual(Object.values(PostAction));
  });

  test('content safety levels go from least to most safe', () => {
    expect(CONTENT_SAFETY_LEVELS).toEqual(['unsafe', 'clear_net', 'app_store']);
  });

  test('defaults exist for 15 known settings', () => {
    const names: string[] = Object.values(Setting);
    const defaulted = Object.keys(SettingDefaultValue);
    expect(defaulted).toHaveLength(15);
    expect(defaulted.filter((name) => !names.includes(name))).toEqual([]);
  });

  test('the file size limit is 20.05 MiB in whole bytes', () => {
    expect(SettingDefaultValue[Setting.FileSizeMax]).toBe(Math.floor(20.05 * 1048576));
  });
});
