/*
 * Edits one colour of a custom theme's variant as free text. Each change goes straight to the
 * custom themes slice, valid or not, and comes back as the value prop. Validity decides only the
 * hint and the sample, so a half-typed colour is not thrown away.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { actions as customThemesActions } from '@/core/slices/customThemes';
import { useAppDispatch } from '@/core/store/typedHooks';
import { isColorValid } from '@/core/utils';
import { getHumanReadableColorDescription, getHumanReadableColorName } from '@/posts/names';
import TextInput from '@/ui/input';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';

import { SheetTextInput } from '@/ui/motion';

export interface ThemeColorViewProps {
  color: Color;
  isDarkVariant?: boolean;
  themeId: string;
  /**
   * The text as stored; "" means that the colour is unset.
   */
  value: string;
}

const SAMPLE_SIZE = 38;
const VALUE_LENGTH_MAX = 50;
const FORMAT_HINT =
  'Неправильный формат. Поддерживается #RRGGBB, rgb(R, G, B) или rgba(R, G, B, A)';

/** The field of one colour of a variant, with a sample of the colour at its end. */
function ThemeColorView({ color, isDarkVariant = false, themeId, value }: ThemeColorViewProps) {
  const dispatch = useAppDispatch();
  const styles = useStyleSheet(createStyles);
  // An empty field is no mistake: it keeps the colour's description as its hint, where a refused
  // text gets FORMAT_HINT.
  const isValid = value === '' || isColorValid(value);
  // The fill is set only for a valid, non-empty text, so an unfinished one does not reach the
  // style; the sample then shows just its border.
  const sample = (
    <View
      testID={`theme-color-sample-${color}`}
      style={[styles.sample, isValid && value !== '' && { backgroundColor: value }]}
    />
  );
  return (
    <TextInput
      InputComponent={SheetTextInput}
      value={value}
      placeholder={getHumanReadableColorName(color)}
      hint={isValid ? getHumanReadableColorDescription(color) : FORMAT_HINT}
      isHintError={!isValid}
      right={sample}
      textInputProps={{
        maxLength: VALUE_LENGTH_MAX,
        autoCapitalize: 'none',
        autoCorrect: false,
        spellCheck: false,
      }}
      onChange={(text) =>
        dispatch(
          customThemesActions.setThemeVariantColor({
            color,
            id: themeId,
            isDark: isDarkVariant,
            value: text,
          }),
        )
      }
    />
  );
}

/**
 * The props are plain values, so typing in one field lets the other fields skip their render.
 */
export default memo(ThemeColorView);

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  sample: {
    borderBottomRightRadius: DEFAULT_BORDER_RADIUS,
    borderColor: color[Color.Border],
    borderLeftWidth: 1,
    borderTopRightRadius: DEFAULT_BORDER_RADIUS,
    height: SAMPLE_SIZE,
    width: SAMPLE_SIZE,
  },
}));
