/*
 * Tests the button together with the real `ChoiceDialog`, rendered through `renderWithState`. The
 * cases cover the critical caption in both themes, the way from chevron to choice or backdrop, and
 * the states in which a part must be absent or must not react. Whether the dialog is open is
 * judged by its texts being on the screen.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color, ColorThemeDark, ColorThemeLight, Theme } from '@/core/config';
import { renderWithState } from '@/testing/renderWithState';

import Button, { ButtonColor } from '../Button';

/**
 * The caption gets an array of styles; flattening gives the colour that wins, which is the last
 * one set.
 */
function captionColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('Button', () => {
  test.each([
    [Theme.Dark, ColorThemeDark[Color.Text]],
    [Theme.Light, ColorThemeLight[Color.Background]],
  ])('a critical caption in the %s theme', (theme, expected) => {
    renderWithState(<Button text="Удалить" color={ButtonColor.Critical} />, {
      interfaceSettings: { theme },
    });
    expect(captionColor('Удалить')).toBe(expected);
  });

  test('the drop-down shows every choice, runs the chosen one and closes', () => {
    // Five entries are more than the three buttons an Android alert can show, so a dialog that
    // dropped some would fail here.
    const choices = ['Один', 'Два', 'Три', 'Четыре', 'Пять'].map((text) => ({
      text,
      onPress: jest.fn(),
    }));
    renderWithState(
      <Button testID="button" text="Отправить" dropdownItems={choices} dropdownHint="Как?" />,
    );
    fireEvent.press(screen.getByTestId('button-dropdown'));
    expect(screen.getByText('Выбор')).toBeOnTheScreen();
    expect(screen.getByText('Как?')).toBeOnTheScreen();
    for (const { text } of choices) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByText('Пять'));
    expect(choices[4]?.onPress).toHaveBeenCalledTimes(1);
    // The title is rendered only while the modal is visible, so its absence proves that choosing
    // also closed the dialog.
    expect(screen.queryByText('Выбор')).toBeNull();
  });

  test('the drop-down opens also without a press handler on the button; outside closes it', () => {
    // The button has no `onPress`, so its caption area is a plain view, yet the chevron must still
    // open the list.
    renderWithState(<Button testID="button" text="Ещё" dropdownItems={[{ text: 'Закрыть' }]} />);
    fireEvent.press(screen.getByTestId('button-dropdown'));
    fireEvent.press(screen.getByTestId('choice-dialog-backdrop'));
    expect(screen.queryByText('Закрыть')).toBeNull();
  });

  test('a disabled button with choices shows the chevron, and neither part reacts', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithState(
      <Button
        testID="button"
        text="Нельзя"
        isDisabled
        onPress={onPress}
        dropdownItems={[{ text: 'Выбор 1' }]}
      />,
    );
    // `userEvent` plays the whole press gesture and is asynchronous, so each press is awaited
    // before the checks.
    await user.press(screen.getByText('Нельзя'));
    await user.press(screen.getByTestId('button-dropdown'));
    expect(onPress).not.toHaveBeenCalled();
    // The entry's text differs from the dialog title, so this shows that the list did not open.
    expect(screen.queryByText('Выбор 1')).toBeNull();
  });

  test('no chevron for an empty list of choices', () => {
    renderWithState(
      <Button testID="button" text="Просто" dropdownItems={[]} onPress={jest.fn()} />,
    );
    // An explicit empty list must behave like an omitted one, also when the button itself can be
    // pressed.
    expect(screen.queryByTestId('button-dropdown')).toBeNull();
  });
});
