/*
 * Checks the two helpers that split a colour into channels and give it an alpha, then the dark and
 * light palettes, some of whose entries are such faded colours.
 */
import { Color, ColorThemeDark, ColorThemeLight } from '../colors';
import { _fade, _getRgb } from '../internal/colorFade';

describe('_getRgb', () => {
  // Short hex digits are doubled, so "#f60" is ff, 66, 00, or 255, 102, 0. Hex input gives
  // numbers, while rgb() input gives the channel texts as they were written.
  test.each([
    ['#fff', [255, 255, 255]],
    ['#f60', [255, 102, 0]],
    ['#37c999', [55, 201, 153]],
    ['#37C999', [55, 201, 153]],
    ['rgb(1, 2, 3)', ['1', '2', '3']],
    ['rgba(4,5,6,0.5)', ['4', '5', '6']],
  ])('%s', (color, channels) => {
    expect(_getRgb(color)).toEqual(channels);
  });
});

describe('_fade', () => {
  test.each([
    ['#fff', 0, 'rgba(255, 255, 255, 0)'],
    ['#37c999', 0.1, 'rgba(55, 201, 153, 0.1)'],
    ['#049666', 0.07, 'rgba(4, 150, 102, 0.07)'],
    ['rgb(10, 20, 30)', 0.5, 'rgba(10, 20, 30, 0.5)'],
  ])('%s at %s', (color, alpha, expected) => {
    expect(_fade(color, alpha)).toBe(expected);
  });
});

describe('palettes', () => {
  test.each([
    ['dark', ColorThemeDark],
    ['light', ColorThemeLight],
  ])('the %s palette has every colour key, in order', (_name, palette) => {
    // Comparing arrays makes order count: a palette with the right keys in another order fails.
    expect(Object.keys(palette)).toEqual(Object.values(Color));
  });

  test.each([
    [Color.Accent10P, 'rgba(55, 201, 153, 0.1)', 'rgba(255, 125, 13, 0.1)'],
    [Color.AccentLight7P, 'rgba(4, 150, 102, 0.07)', 'rgba(224, 128, 96, 0.07)'],
    [Color.BackgroundDarkTransparent, 'rgba(54, 63, 76, 0)', 'rgba(246, 246, 246, 0)'],
    [Color.BackgroundTransparent, 'rgba(44, 51, 61, 0)', 'rgba(255, 255, 255, 0)'],
  ])('derived entry %s', (color, dark, light) => {
    expect(ColorThemeDark[color]).toBe(dark);
    expect(ColorThemeLight[color]).toBe(light);
  });
});
