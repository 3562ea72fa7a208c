/*
 * Checks the text style that a list of styling contexts produces, with hand-built contexts and one
 * fixed theme going into getContextStylesText. The first table compares the whole style object for
 * colours, font families and decorations. The second isolates the font size, which is a rounded
 * number and needs a tolerance. The last test puts several flags into one context, since the other
 * cases mostly spread them over nested ones.
 */
import { Color, ColorThemeLight, FontFamily } from '@/core/config';
import type { ResolvedTheme } from '@/ui/theme';

import { getContextStylesText } from '../getContextStylesText';
import { StylingContext, type StylingContextRecord } from '../StylingContext';

/**
 * Accent is overridden, so link cases expect '#0a0a0a' from the theme passed in, whatever
 * ColorThemeLight holds for that key.
 */
const THEME: ResolvedTheme = {
  theme: 'light',
  color: { ...ColorThemeLight, [Color.Accent]: '#0a0a0a' },
};
const { color } = THEME;

const {
  Badge,
  Bold,
  CollapsibleSpoiler,
  Italics,
  Link,
  Monospace,
  Preformatted,
  Quotation,
  Spoiler,
  SpoilerBody,
  SpoilerForced,
  Strikethrough,
  Subscript,
  Superscript,
  Tooltip,
  Underlined,
} = StylingContext;

/** One context per flag, as nested ancestors give them. */
const nested = (...flags: StylingContext[]): StylingContextRecord[] =>
  flags.map((flag) => ({ [flag]: true }));

describe('getContextStylesText', () => {
  // Rows with several flags pin precedence, not nesting order: Link then Quotation gives Accent
  // although the quotation is the inner one, and Spoiler then Link gives the spoiler colour. A
  // badge replaces only the font family, so in bold it keeps weight '700' and style 'normal'. A
  // hidden spoiler gets equal text and background colours, which makes the text unreadable.
  test.each<[string, StylingContextRecord[], object]>([
    ['no contexts', [], {}],
    ['preformatted alone', nested(Preformatted), {}],
    ['a flag set to false', [{ [Bold]: false }], {}],
    ['a forced spoiler alone', nested(SpoilerForced), {}],
    ['a quotation', nested(Quotation), { color: color[Color.Quote] }],
    ['a tooltip in a quotation', nested(Quotation, Tooltip), { color: color[Color.AccentLight] }],
    [
      'a collapsible spoiler title',
      nested(CollapsibleSpoiler),
      { color: color[Color.AccentLight] },
    ],
    ['a quotation inside a link', nested(Link, Quotation), { color: color[Color.Accent] }],
    ['a link inside a tooltip', nested(Tooltip, Link), { color: color[Color.Accent] }],
    ['a link inside a spoiler', nested(Spoiler, Link), { color: color[Color.Spoiler] }],
    [
      'a hidden spoiler',
      [{ [Spoiler]: true, [SpoilerBody]: true, [SpoilerForced]: true }],
      { color: color[Color.Spoiler], backgroundColor: color[Color.Spoiler] },
    ],
    ['monospace', nested(Monospace), { fontFamily: FontFamily.MonospaceMedium }],
    [
      'bold',
      nested(Bold),
      { fontFamily: FontFamily.OpenSansBold, fontStyle: 'normal', fontWeight: '700' },
    ],
    [
      'italics',
      nested(Italics),
      { fontFamily: FontFamily.OpenSansRegularItalic, fontStyle: 'italic' },
    ],
    [
      'bold italics',
      nested(Italics, Bold),
      { fontFamily: FontFamily.OpenSansBoldItalic, fontStyle: 'italic', fontWeight: '700' },
    ],
    [
      'monospace bold',
      nested(Monospace, Bold),
      { fontFamily: FontFamily.MonospaceBold, fontStyle: 'normal', fontWeight: '700' },
    ],
    [
      'monospace italics',
      nested(Italics, Monospace),
      { fontFamily: FontFamily.MonospaceOblique, fontStyle: 'italic' },
    ],
    [
      'bold, italics and monospace',
      nested(Bold, Italics, Monospace),
      { fontFamily: FontFamily.MonospaceBold, fontStyle: 'italic', fontWeight: '700' },
    ],
    [
      'a badge in bold',
      nested(Bold, Badge),
      {
        fontFamily: FontFamily.MaterialDesignIconsWebfont,
        fontStyle: 'normal',
        fontWeight: '700',
      },
    ],
    [
      'a link badge',
      nested(Link, Badge),
      { color: color[Color.Accent], fontFamily: FontFamily.MaterialDesignIconsWebfont },
    ],
    ['underlined', nested(Underlined), { textDecorationLine: 'underline' }],
    ['struck through', nested(Strikethrough), { textDecorationLine: 'line-through' }],
    [
      'underlined and struck through',
      nested(Strikethrough, Underlined),
      { textDecorationLine: 'underline line-through' },
    ],
  ])('%s', (_name, contexts, expected) => {
    // toEqual fails on an extra property with a value but ignores one that is undefined.
    expect(getContextStylesText(contexts, THEME)).toEqual(expected);
  });

  // The sizes come from a default of 13 divided by 1.2 per level, with sub- and superscripts
  // counted together: 13 / 1.2 = 10.83, 13 / 1.44 = 9.03, 13 / 1.728 = 7.52.
  test.each<[string, StylingContextRecord[], number]>([
    ['one subscript', nested(Subscript), 10.83],
    ['one superscript', nested(Superscript), 10.83],
    ['a subscript inside a superscript', nested(Superscript, Subscript), 9.03],
    ['three levels', nested(Subscript, Subscript, Superscript), 7.52],
  ])('%s gives a font size of %f and nothing else', (_name, contexts, size) => {
    const style = getContextStylesText(contexts, THEME);
    // Object.keys also lists a key set to undefined, so this proves that unset properties are
    // really absent.
    expect(Object.keys(style)).toEqual(['fontSize']);
    // Two digits allow a difference below 0.005, enough for the rounding in the table: 13 / 1.44
    // is 9.0278, not 9.03.
    expect(style.fontSize).toBeCloseTo(size, 2);
  });

  // Link and Quotation compete inside a single record here, and the link colour must still win
  // while Bold adds its font properties.
  test('several flags of one context count like nested ones', () => {
    expect(
      getContextStylesText([{ [Bold]: true, [Link]: true, [Quotation]: true }], THEME),
    ).toEqual({
      color: color[Color.Accent],
      fontFamily: FontFamily.OpenSansBold,
      fontStyle: 'normal',
      fontWeight: '700',
    });
  });
});
