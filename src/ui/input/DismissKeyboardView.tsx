/*
 * Draws a themed bar with one pressable word at its right end; pressing it asks the platform's
 * `Keyboard` to hide, so the bar needs no reference to the focused field.
 */
import { Keyboard, Pressable, View } from 'react-native';

import { Color, FontFamily } from '@/core/config';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

/**
 * The bar's style takes its height from here, so a layout that reserves room with this constant
 * stays in step.
 */
export const INPUT_ACCESSORY_VIEW_HEIGHT = 33;

export function _dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * Registered once at module level, so renders pass `useStyleSheet` the same factory instead of a
 * new one.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  bar: {
    alignItems: 'center',
    backgroundColor: color[Color.BackgroundDark],
    borderTopColor: color[Color.Border],
    borderTopWidth: 0.5,
    flexDirection: 'row',
    height: INPUT_ACCESSORY_VIEW_HEIGHT,
    justifyContent: 'flex-end',
    paddingRight: 15,
    width: '100%',
  },
  done: {
    color: color[Color.Accent],
    fontFamily: FontFamily.OpenSansSemiBold,
    textDecorationLine: 'underline',
    textDecorationStyle: 'double',
  },
}));

/** The keyboard's accessory bar with "Готово", which hides the keyboard. */
export function DismissKeyboardView() {
  const styles = useStyleSheet(createStyles);
  return (
    <View style={styles.bar}>
      <Pressable role="button" onPress={_dismissKeyboard}>
        <Text style={styles.done}>Готово</Text>
      </Pressable>
    </View>
  );
}
