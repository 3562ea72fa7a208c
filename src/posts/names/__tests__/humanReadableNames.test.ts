/*
 * Checks the lookups that turn colour keys and content safety levels into Russian text. Together
 * the cases cover complete colour tables without repeats, a few exact texts, and undefined for
 * strings outside the tables.
 */
import { Color } from '@/core/config';

import {
  getHumanReadableColorDescription,
  getHumanReadableColorName,
  getHumanReadableContentSafetyLevel,
} from '..';

describe('human-readable names', () => {
  test('every colour key has its own name and description', () => {
    const colors = Object.values(Color);
    const names = colors.map(getHumanReadableColorName);
    const descriptions = colors.map(getHumanReadableColorDescription);
    expect(names.every(Boolean) && descriptions.every(Boolean)).toBe(true);
    // A set drops repeats, so a size equal to the number of colours means that no two share a
    // name.
    expect(new Set(names).size).toBe(colors.length);
    expect(new Set(descriptions).size).toBe(colors.length);
  });

  test.each([
    ['accent-light-7-p', 'Акцент светл., прозрач.', 'Альтернативный акцентный цвет фона'],
    [
      'background-dark-transparent',
      'Фон темный прозрач.',
      'Альтернативный (темный) цвет прозрачного фона',
    ],
    ['positive', 'Положительный', 'Цвет индикаторов и бейджиков'],
  ])('colour %s reads %p: %p', (color, name, description) => {
    expect([getHumanReadableColorName(color), getHumanReadableColorDescription(color)]).toEqual([
      name,
      description,
    ]);
  });

  test.each([
    ['app_store', 'Безопасный'],
    ['clear_net', 'Для клирнета'],
    ['unsafe', 'Небезопасный'],
  ])('level %s reads %p', (level, name) => {
    expect(getHumanReadableContentSafetyLevel(level)).toBe(name);
  });

  // The names toString and constructor are inherited by ordinary objects, so they would yield
  // functions if the lookup accepted more than own keys. The others show that case and a trailing
  // space matter.
  test.each(['', 'ClearNet', 'toString', 'constructor', 'accent '])(
    'a value outside the tables, %p, gives no text',
    (value) => {
      expect([
        getHumanReadableColorName(value),
        getHumanReadableColorDescription(value),
        getHumanReadableContentSafetyLevel(value),
      ]).toEqual([undefined, undefined, undefined]);
    },
  );
});
