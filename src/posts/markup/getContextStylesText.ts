import type { TextStyle } from 'react-native';

import { Color, FontFamily } from '@/core/config';
import { DEFAULT_FONT_SIZE } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import {
  countContextFlag,
  getContextFlag,
  StylingContext,
  type StylingContexts,
} from './StylingContext';

/** Each sub- or superscript level shrinks the text by this factor. */
const SCRIPT_LEVEL_FACTOR = 1.2;

export type ContextTextStyle = Pick<
  TextStyle,
  | 'backgroundColor'
  | 'color'
  | 'fontFamily'
  | 'fontSize'
  | 'fontStyle'
  | 'fontWeight'
  | 'textDecorationLine'
>;

/**
 * The text colour the contexts choose, or null for the default: a spoiler beats a link, a link a
 * tooltip or collapsible spoiler title, and those a quotation.
 */
export function getContextColorKey(stylingContexts: StylingContexts): Color | null {
  if (getContextFlag(stylingContexts, StylingContext.Spoiler)) return Color.Spoiler;
  if (getContextFlag(stylingContexts, StylingContext.Link)) return Color.Accent;
  if (
    getContextFlag(stylingContexts, StylingContext.Tooltip) ||
    getContextFlag(stylingContexts, StylingContext.CollapsibleSpoiler)
  ) {
    return Color.AccentLight;
  }
  if (getContextFlag(stylingContexts, StylingContext.Quotation)) return Color.Quote;
  return null;
}

/** The font size for the contexts' sub- and superscript levels, or null at the default size. */
export function getContextFontSize(stylingContexts: StylingContexts): number | null {
  const levels =
    countContextFlag(stylingContexts, StylingContext.Subscript) +
    countContextFlag(stylingContexts, StylingContext.Superscript);
  return levels > 0 ? DEFAULT_FONT_SIZE / SCRIPT_LEVEL_FACTOR ** levels : null;
}

/** The text style the contexts give; a property that no flag sets is absent. */
export function getContextStylesText(
  stylingContexts: StylingContexts,
  { color }: ResolvedTheme,
): ContextTextStyle {
  const style: ContextTextStyle = {};
  const has = (flag: StylingContext) => getContextFlag(stylingContexts, flag);

  if (has(StylingContext.SpoilerBody)) style.backgroundColor = color[Color.Spoiler];
  const colorKey = getContextColorKey(stylingContexts);
  if (colorKey !== null) style.color = color[colorKey];

  const isMonospace = has(StylingContext.Monospace);
  if (isMonospace) style.fontFamily = FontFamily.MonospaceMedium;

  const isBold = has(StylingContext.Bold);
  const isItalic = has(StylingContext.Italics);
  if (isBold && isItalic) {
    style.fontFamily = isMonospace ? FontFamily.MonospaceBold : FontFamily.OpenSansBoldItalic;
    style.fontStyle = 'italic';
    style.fontWeight = '700';
  } else if (isBold) {
    style.fontFamily = isMonospace ? FontFamily.MonospaceBold : FontFamily.OpenSansBold;
    style.fontStyle = 'normal';
    style.fontWeight = '700';
  } else if (isItalic) {
    style.fontFamily = isMonospace ? FontFamily.MonospaceOblique : FontFamily.OpenSansRegularItalic;
    style.fontStyle = 'italic';
  }

  const isStruck = has(StylingContext.Strikethrough);
  const isUnderlined = has(StylingContext.Underlined);
  if (isStruck && isUnderlined) style.textDecorationLine = 'underline line-through';
  else if (isStruck) style.textDecorationLine = 'line-through';
  else if (isUnderlined) style.textDecorationLine = 'underline';

  const fontSize = getContextFontSize(stylingContexts);
  if (fontSize !== null) style.fontSize = fontSize;

  if (has(StylingContext.Badge)) style.fontFamily = FontFamily.MaterialDesignIconsWebfont;
  return style;
}
