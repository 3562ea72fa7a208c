/*
 * Renders text with a light-theme store and flattens the resulting style list, so the checks see
 * the values that win, not the order in which styles were passed.
 */
import { renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Color, ColorThemeLight, FontFamily, Theme } from '@/core/config';
import { createTestStore, renderWithState } from '@/testing/renderWithState';
import { rootState } from '@/testing/rootState';

import { Text, useTextStyles } from '../Text';

const lightTheme = { interfaceSettings: { theme: Theme.Light } };

describe('Text', () => {
  test("lays the caller's styles over the base style, later entries winning", () => {
    renderWithState(
      <Text style={[{ fontSize: 20, color: 'red' }, { color: 'blue' }]} numberOfLines={1}>
        Привет
      </Text>,
      lightTheme,
    );
    const text = screen.getByText('Привет');
    // Flattening goes left to right: the colour passes from the base to 'red' to 'blue', the size
    // from 13 to 20, and the line height of 17 survives because no caller style sets it.
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      color: 'blue',
      fontFamily: FontFamily.OpenSansRegular,
      fontSize: 20,
      lineHeight: 17,
    });
    expect(text.props.numberOfLines).toBe(1);
  });

  test('a named text style keeps the base family where it sets none', () => {
    // The hook is rendered on its own, so it needs a provider here; the same state gives it the
    // same light palette as the text below.
    const store = createTestStore(rootState(lightTheme));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useTextStyles(), { wrapper });
    renderWithState(<Text style={result.current.TextSecondary}>Вторично</Text>, lightTheme);
    // Only the family comes from the base style; the named style supplies the other three values.
    expect(StyleSheet.flatten(screen.getByText('Вторично').props.style)).toEqual({
      color: ColorThemeLight[Color.TextSecondary],
      fontFamily: FontFamily.OpenSansRegular,
      fontSize: 11,
      lineHeight: 17,
    });
  });
});
