import { type ReactNode } from 'react';
import {
  type StyleProp,
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import { Color, FontFamily } from '@/core/config';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';

export const DEFAULT_FONT_SIZE = 13;
export const DEFAULT_LINE_HEIGHT = 17;

const createBaseTextStyle = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  text: {
    color: color[Color.Text],
    fontFamily: FontFamily.OpenSansRegular,
    fontSize: DEFAULT_FONT_SIZE,
    lineHeight: DEFAULT_LINE_HEIGHT,
  },
}));

/** The named text styles; each sets only what differs from the base text style. */
export const createTextStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  ActionSecondary: {
    color: color[Color.ActionSecondary],
    fontSize: 10,
    lineHeight: 14,
  },
  Headline: {
    fontFamily: FontFamily.OpenSansSemiBold,
    fontSize: 17,
    lineHeight: 20,
  },
  SectionTitle: {
    fontFamily: FontFamily.OpenSansSemiBold,
    fontSize: 21,
    lineHeight: 30,
  },
  Text: {
    color: color[Color.Text],
    fontFamily: FontFamily.OpenSansRegular,
    fontSize: DEFAULT_FONT_SIZE,
    lineHeight: DEFAULT_LINE_HEIGHT,
  },
  TextSecondary: {
    color: color[Color.TextSecondary],
    fontSize: 11,
    lineHeight: 17,
  },
  TextSmall: {
    fontSize: 8,
    lineHeight: 10,
  },
  Title: {
    fontFamily: FontFamily.OpenSansSemiBold,
    fontSize: 14,
    lineHeight: 18,
  },
}));

export type TextStyles = ReturnType<typeof createTextStyles>;

/** The named text styles of the current theme. */
export function useTextStyles(): TextStyles {
  return useStyleSheet(createTextStyles);
}

export interface TextProps extends Omit<PlatformTextProps, 'style' | 'children'> {
  children?: ReactNode;
  /** One style or a list; later entries win over earlier ones and over the base style. */
  style?: StyleProp<TextStyle>;
}

/** The platform text with the base text style first and the caller's styles after it. */
export function Text({ children = null, style, ...props }: TextProps) {
  const { text } = useStyleSheet(createBaseTextStyle);
  return (
    <PlatformText {...props} style={[text, style]}>
      {children}
    </PlatformText>
  );
}

export default Text;
