/*
 * Tests the file name made from a theme's name: which characters are replaced, and how a long name
 * is cut.
 */
import { getThemeFileName } from '../themeFileName';

describe('getThemeFileName', () => {
  // A run of white space becomes one "_", while refused characters become one each. Dots stay, so
  // '../../files/x' ends as '.._.._files_x'.
  test.each<[string, string, string]>([
    ['an empty name', '', 'Velmora_theme_.json'],
    [
      'runs of white space',
      ' Ночная  тема\t\u00a0\u3000синяя',
      'Velmora_theme__Ночная_тема_синяя.json',
    ],
    ['path separators', '../../files/x', 'Velmora_theme_.._.._files_x.json'],
    ['a back slash', '..\\..\\x', 'Velmora_theme_.._.._x.json'],
    ['an escaped separator', '%2F..%2Fx', 'Velmora_theme__2F.._2Fx.json'],
    ['characters file systems refuse', 'a:b*c?d"e<f>g|h', 'Velmora_theme_a_b_c_d_e_f_g_h.json'],
    ['a fragment mark', 'night#2', 'Velmora_theme_night_2.json'],
    ['control characters', 'a\u0000b\u001bc\u007f', 'Velmora_theme_a_b_c_.json'],
  ])('keeps %s inside one file name', (_what, name, fileName) => {
    expect(getThemeFileName(name)).toBe(fileName);
  });

  test.each<[string, string]>([
    ['Latin', 'a'.repeat(400)],
    ['Cyrillic', 'я'.repeat(400)],
    ['astral', '🌙'.repeat(400)],
  ])('cuts a long %s name to 255 bytes, by whole characters', (_what, name) => {
    const fileName = getThemeFileName(name);
    // The prefix takes 14 bytes and the extension 5, which leaves 236: that is 236 Latin letters,
    // 118 Cyrillic ones or 59 moons.
    const bytes = new TextEncoder().encode(fileName).length;
    expect(bytes).toBeLessThanOrEqual(255);
    expect(bytes).toBeGreaterThan(250);
    expect(fileName).toMatch(/^Velmora_theme_.*\.json$/u);
    expect(fileName).not.toContain('\ufffd');
  });
});
