/*
 * Checks the achievement definitions for each content safety level by calling the factory
 * directly, which makes the result independent of the level the running build is configured with.
 * A helper flattens the definitions into plain data and presses their buttons against a mock
 * navigation; the tests then compare titles, colours, button labels, wording and the resulting
 * navigation call.
 */
import { Color, ContentSafetyLevel } from '@/core/config';
import type { ScreenNavigation } from '@/ui/chrome';

import { createAchievements } from '../achievements';

/**
 * One navigate mock is shared by all entries of a call, so a recorded navigation can be tied to a
 * level only when that level alone has a button.
 */
function describeLevels(level: ContentSafetyLevel) {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as ScreenNavigation;
  return createAchievements(level).map(({ title, color, ability }) => {
    const buttons = ability.createButtons({ navigation, handleError: jest.fn() });
    buttons.forEach((button) => button.onPress());
    return { title, color, text: ability.text, buttons: buttons.map(({ text }) => text), navigate };
  });
}

describe('createAchievements', () => {
  it('names and colours the three levels', () => {
    expect(
      describeLevels(ContentSafetyLevel.ClearNet).map(({ title, color }) => [title, color]),
    ).toEqual([
      ['Новичок', Color.Accent],
      ['Автор постов', Color.Critical],
      ['Активный постер', Color.Warning],
    ]);
  });

  // Each row holds the build level, the button labels per achievement, and whether the second text
  // mentions reactions and the third ends with the promise of future features.
  test.each<[ContentSafetyLevel, string[][], [boolean, boolean]]>([
    [ContentSafetyLevel.Unsafe, [[], [], []], [false, true]],
    [ContentSafetyLevel.ClearNet, [[], [], ['Посмотреть']], [false, false]],
    [ContentSafetyLevel.AppStore, [[], ['Посмотреть'], ['Посмотреть']], [true, false]],
  ])('in a %s build', (level, buttons, [mentionsReactions, mentionsFuture]) => {
    // If an entry were missing, the optional chaining below would yield undefined, which fails
    // against either boolean.
    const levels = describeLevels(level);
    expect(levels.map((entry) => entry.buttons)).toEqual(buttons);
    expect(levels[1]?.text.includes('реакции')).toBe(mentionsReactions);
    expect(levels[2]?.text.endsWith('доступ к дополнительным функциям.')).toBe(mentionsFuture);
  });

  it('"Посмотреть" opens the information screen at its links', () => {
    // In this build only the third entry has a button, so the recorded call must come from it.
    const [, , active] = describeLevels(ContentSafetyLevel.ClearNet);
    expect(active?.navigate).toHaveBeenCalledWith('Root.HomeNavigator', {
      screen: 'Root.HomeNavigator.InformationScreen',
      params: { shouldScrollToSection: { section: 'links' } },
    });
  });
});
