/*
 * Renders the switch, presses its track or label, and reads the outcome in two places: the calls
 * of onChange and the checked state of the track. expectOn finds the track by test id, so a test
 * that uses it has to render the switch with testID "switch". The owner's side is played by
 * rerender, which passes a new isChecked.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderWithState } from '@/testing/renderWithState';

import Switch from '../Switch';

function expectOn(isOn: boolean) {
  const track = screen.getByTestId('switch');
  if (isOn) {
    expect(track).toBeChecked();
  } else {
    expect(track).not.toBeChecked();
  }
}

describe('Switch', () => {
  test('a disabled switch ignores presses on the label and the track', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    renderWithState(<Switch testID="switch" label="Звук" isDisabled onChange={onChange} />);
    await user.press(screen.getByText('Звук'));
    await user.press(screen.getByTestId('switch'));
    await user.longPress(screen.getByTestId('switch'));
    expect(onChange).not.toHaveBeenCalled();
    expectOn(false);
  });

  test('the track shows its new position until the owner changes isChecked', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithState(<Switch testID="switch" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expectOn(true);

    // The prop passes through true first, so that the final false is a change of isChecked and not
    // a repeat of the unchecked start.
    rerender(<Switch testID="switch" isChecked onChange={onChange} />);
    rerender(<Switch testID="switch" isChecked={false} onChange={onChange} />);
    expectOn(false);
  });

  test('pressing the label asks for the opposite of isChecked', () => {
    const onChange = jest.fn();
    renderWithState(<Switch testID="switch" label="Звук" isChecked onChange={onChange} />);
    fireEvent.press(screen.getByText('Звук'));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
