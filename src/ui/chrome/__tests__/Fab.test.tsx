/*
 * Renders the button through `renderWithState` in the light theme, once per table row, then reads
 * its flattened style and presses it. One test body covers look and behaviour, so a row ties the
 * shadow and the press count to the same `isDisabled`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color, ColorThemeLight } from '@/core/config';
import { renderWithState } from '@/testing/renderWithState';

import Fab from '../Fab';

describe('the floating button', () => {
  test.each([
    ['enabled', false, Color.Accent, true],
    ['enabled, in another colour', false, Color.Critical, true],
    ['disabled', true, Color.ActionSecondary, false],
  ])(
    '%s: the accent border, a shadow only while enabled',
    (_case, isDisabled, color, hasShadow) => {
      const onPress = jest.fn();
      renderWithState(
        <Fab testID="fab" color={color} isDisabled={isDisabled} onPress={onPress} />,
        {
          interfaceSettings: { theme: 'light' },
        },
      );
      const style = StyleSheet.flatten(screen.getByTestId('fab').props.style);
      // The expected border is the theme's accent in all three rows, also where `color` is
      // `Critical` or `ActionSecondary`.
      expect(style.borderColor).toBe(ColorThemeLight[Color.Accent]);
      expect(style.shadowOpacity !== undefined).toBe(hasShadow);
      fireEvent.press(screen.getByTestId('fab'));
      expect(onPress).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
    },
  );
});
