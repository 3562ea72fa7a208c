/*
 * Tests the reading and writing of theme files: which texts are refused, with which message, and
 * that a written theme reads back unchanged. The sample files start from a fresh theme, formatted
 * and parsed to plain JSON, and are then changed at the place under test. The reader checks JSON
 * first, then the format, then whether the id is taken, so a file must pass the earlier checks to
 * reach a later message.
 */
import { Color } from '@/core/config';
import { createEmptyTheme, type CustomTheme } from '@/core/slices/customThemes';

import {
  formatThemeFile,
  parseThemeFile,
  THEME_FORMAT_INVALID,
  THEME_ID_TAKEN,
  THEME_IMPORT_FAILED,
} from '../parseThemeFile';

type Json = Record<string, unknown>;

/**
 * A valid file, built anew on each call so that rows share no objects. The name is filled in
 * because an empty one would be refused, whatever the row means to test.
 */
function themeFile(): Json {
  const theme = createEmptyTheme();
  return JSON.parse(formatThemeFile({ ...theme, name: 'Ночь' })) as Json;
}

/** The file with its variant at that index changed. */
function withVariant(index: number, change: (variant: Json) => Json): Json {
  const file = themeFile();
  const variants = [...(file.variants as Json[])];
  variants[index] = change(variants[index] as Json);
  return { ...file, variants };
}

/**
 * The key may be one that Color does not have, such as 'glow', and the value may be of a type that
 * no colour can have.
 */
function withColor(index: number, key: string, value: unknown): Json {
  return withVariant(index, (variant) => ({
    ...variant,
    colors: { ...(variant.colors as Json), [key]: value },
  }));
}

describe('parseThemeFile', () => {
  // Both texts make JSON.parse throw: one breaks off after a colon, and an empty text is not JSON
  // either.
  test.each<[string, string]>([
    ['not JSON', '{"id": '],
    ['empty', ''],
  ])('refuses a file that is %s as not importable', (_what, text) => {
    expect(parseThemeFile(text, [])).toEqual({ message: THEME_IMPORT_FAILED });
  });

  // Taking the key out makes the colour really absent. Setting it to "" would not do, since that
  // passes as an unset colour.
  const { [Color.Accent]: _accent, ...colorsWithoutAccent } = createEmptyTheme().variants[0]!
    .colors as Json;

  // JSON.stringify drops an undefined value, so the file of 'no id' has no such key at all. The
  // row with two dark variants darkens index 0, which spoils the file only while createEmptyTheme
  // puts the light variant first. The line break is escaped in the JSON, so it gets through
  // parsing and is left to the colour check.
  test.each<[string, unknown]>([
    ['null', null],
    ['a list', [themeFile()]],
    ['a text', 'theme'],
    ['no id', { ...themeFile(), id: undefined }],
    ['an empty id', { ...themeFile(), id: '' }],
    ['a numeric id', { ...themeFile(), id: 7 }],
    ['an object as id', { ...themeFile(), id: { toString: 'x' } }],
    ['a list as name', { ...themeFile(), name: ['Ночь'] }],
    ['an empty name', { ...themeFile(), name: '' }],
    ['one variant', { ...themeFile(), variants: [(themeFile().variants as Json[])[0]] }],
    ['three variants', { ...themeFile(), variants: [...(themeFile().variants as Json[]), {}] }],
    ['variants as a record', { ...themeFile(), variants: { 0: {}, 1: {} } }],
    ['two dark variants', withVariant(0, (variant) => ({ ...variant, isDark: true }))],
    ['a darkness as text', withVariant(1, (variant) => ({ ...variant, isDark: 'true' }))],
    ['a variant as null', withVariant(0, () => null as unknown as Json)],
    ['colours as a list', withVariant(0, (variant) => ({ ...variant, colors: [] }))],
    [
      'a missing colour',
      withVariant(0, (variant) => ({ ...variant, colors: colorsWithoutAccent })),
    ],
    ['a colour as number', withColor(0, Color.Accent, 0x37c999)],
    ['a colour as object', withColor(1, Color.Text, { r: 1 })],
    ['a colour as null', withColor(1, Color.Text, null)],
    ['a colour with a tail', withColor(0, Color.Accent, '#37c999; background: url(x)')],
    ['a colour with a line break', withColor(0, Color.Background, '#37c999\n')],
    ['a colour that is a word', withColor(0, Color.Background, 'red')],
    ['an extra colour key with a number', withColor(0, 'glow', 5)],
  ])('refuses a file with %s as a wrong format', (_what, file) => {
    expect(parseThemeFile(JSON.stringify(file), [])).toEqual({ message: THEME_FORMAT_INVALID });
  });

  test('refuses a theme whose id is stored already', () => {
    const file = themeFile();
    // The stored entry holds nothing but an id, which shows that the id alone decides.
    expect(parseThemeFile(JSON.stringify(file), [{ id: file.id as string }])).toEqual({
      message: THEME_ID_TAKEN,
    });
  });

  test('takes a theme made in the app back as an equal record', () => {
    const theme: CustomTheme = { ...createEmptyTheme(), name: 'Ночь' };
    // Both variants get a full colour with an alpha part, so the round trip covers more than a
    // theme fresh from createEmptyTheme.
    const withColour = {
      ...theme,
      variants: theme.variants.map((variant) => ({
        ...variant,
        colors: { ...variant.colors, [Color.Accent]: 'rgba(0, 0, 0, 0.8)' },
      })),
    };
    expect(parseThemeFile(formatThemeFile(withColour), [])).toEqual({ theme: withColour });
  });

  test('keeps extra keys, and the order of keys and variants, of the file', () => {
    // Differs from the app's own output in the order of keys and variants, and carries an unknown
    // key at the top; 'glow' adds one among the colours.
    const file = {
      variants: [...(themeFile().variants as Json[])].reverse(),
      name: 'Ночь',
      author: 'кто-то',
      id: 'imported',
    };
    const withExtraColour = {
      ...file,
      variants: file.variants.map((variant) => ({
        ...variant,
        colors: { glow: '#ffffff', ...(variant.colors as Json) },
      })),
    };
    const reading = parseThemeFile(JSON.stringify(withExtraColour), []);
    // A refused file makes the left side false, which fails against the expected text.
    expect('theme' in reading && formatThemeFile(reading.theme)).toBe(
      JSON.stringify(withExtraColour, null, 2),
    );
  });

  test('writes two-space JSON without a final line break, other scripts as they are', () => {
    const text = formatThemeFile({ ...createEmptyTheme(), id: 'a', name: 'Ночь' });
    // Pins the order of the keys as well as the indentation. The spread leaves id and name at the
    // places that createEmptyTheme gave them.
    expect(text.startsWith('{\n  "id": "a",\n  "name": "Ночь",\n  "variants": [\n')).toBe(true);
    expect(text.endsWith('}')).toBe(true);
  });
});
