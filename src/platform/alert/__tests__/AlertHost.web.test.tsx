/*
 * Drives the rendered web host through the real alert queue: alerts enter with `showAlert`, and
 * presses on the host's test ids take them out again. The queue is module state that outlives a
 * render, so the tests share it and it has to be emptied between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../AlertHost.web';
import { dismissAlert, getQueuedAlerts } from '../alertQueue';
import { showAlert } from '../showAlert.web';

describe('the web alert host', () => {
  afterEach(() => {
    // Dismissing while iterating skips no alert, because each dismissal puts a new filtered array
    // in place and leaves the one being walked unchanged.
    act(() => getQueuedAlerts().forEach(({ id }) => dismissAlert(id)));
  });

  test('shows nothing until an alert is queued', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('shows alerts one at a time; a button closes its alert, then runs its handler', () => {
    // The expectation runs inside the handler, so it sees the queue at the moment of the call: the
    // pressed alert is already gone and only the second title remains.
    const onConfirm = jest.fn(() =>
      expect(getQueuedAlerts().map(({ title }) => title)).toEqual(['Ошибка']),
    );
    render(<AlertHost />);
    act(() => {
      showAlert('Удаление', 'Удалить пост?', [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Удалить', style: 'destructive', onPress: onConfirm },
      ]);
      // Queued in the same batch behind the first alert, so its text must stay absent until that
      // one closes.
      showAlert('Ошибка', 'Нет сети', [{ text: 'ОК' }]);
    });

    expect(screen.getByTestId('alert')).toBeTruthy();
    expect(screen.getByText('Удаление')).toBeTruthy();
    expect(screen.getByText('Удалить пост?')).toBeTruthy();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Отмена');
    expect(screen.queryByText('Нет сети')).toBeNull();

    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Нет сети')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test.each([
    [{ cancelable: true }, false],
    [{ cancelable: false }, true],
    [undefined, true],
  ])('a tap outside with options %j leaves it shown: %s', (options, isStillShown) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    // For the `undefined` row the `&&` passes no options at all, so the alert is queued with the
    // default empty ones.
    act(() => showAlert('Ошибка', 'x', [{ text: 'ОК' }], options && { ...options, onDismiss }));

    fireEvent.press(screen.getByTestId('alert-backdrop'));

    expect(screen.queryByTestId('alert') !== null).toBe(isStillShown);
    expect(onDismiss).toHaveBeenCalledTimes(isStillShown ? 0 : 1);
  });

  test('an alert without buttons gets one that closes it', () => {
    render(<AlertHost />);
    act(() => showAlert('Готово'));
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
