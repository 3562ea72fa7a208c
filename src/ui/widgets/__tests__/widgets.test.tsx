/*
 * Tests the widgets through their public index, rendering them with a test store where they need
 * state. The clock tests fix the device time and the server correction separately, so that a
 * mix-up of the two changes the result. The colour tests set the light theme and compare with its
 * palette, while the `Select` tests read the props handed to the picker and call its handler
 * directly.
 */
import { Picker, type PickerItemProps } from '@react-native-picker/picker';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Children, type ReactElement, type ReactNode } from 'react';
import { Alert, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Color, ColorThemeLight } from '@/core/config';
import { createTestStore, renderWithState } from '@/testing/renderWithState';
import { rootState } from '@/testing/rootState';
import { mdiXml } from '@/ui/icons';

import {
  ListView,
  RelativeCreatedAt,
  Select,
  ToggleButtonGroup,
  useCurrentDate,
  useStateToggle,
} from '..';

/**
 * Months count from zero, so this is 20 May 2024, 12:00 UTC, the same instant in whatever time
 * zone the tests run.
 */
const SERVER_NOW = Date.UTC(2024, 4, 20, 12, 0, 0);
const MINUTE = 60_000;

/**
 * State in which the server's clock is this many milliseconds ahead of the device's; a negative
 * value puts it behind.
 */
function withCorrection(timeCorrectionMsecs: number) {
  return rootState({ serverInfo: { timeCorrectionMsecs } });
}

describe('useCurrentDate', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: SERVER_NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Hands back the store as well, so that a test can change the correction while the hook stays
  // mounted.
  function renderClock(intervalMs: number, isCorrected: boolean, correction: number) {
    const store = createTestStore(withCorrection(correction));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const view = renderHook(() => useCurrentDate(intervalMs, isCorrected), { wrapper });
    return { ...view, store };
  }

  // Both rows run with a correction of 120 000 ms in the store; only the corrected clock may add
  // it.
  test.each([
    [false, 0],
    [true, 120_000],
  ])('corrected %p: the first value is the device time plus %i', (isCorrected, offset) => {
    const { result } = renderClock(1000, isCorrected, 120_000);
    expect(result.current.getTime()).toBe(SERVER_NOW + offset);
  });

  // The value stands still between ticks: at 29 999 ms it is still the starting time, and 1 ms
  // later it jumps by the whole interval.
  test('ticks every interval', () => {
    const { result } = renderClock(30_000, false, 0);
    act(() => jest.advanceTimersByTime(29_999));
    expect(result.current.getTime()).toBe(SERVER_NOW);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.getTime()).toBe(SERVER_NOW + 30_000);
  });

  test('a new correction shows at the next tick, not at once', () => {
    const { result, store } = renderClock(1000, true, 0);
    act(() => store.setState(withCorrection(5000)));
    expect(result.current.getTime()).toBe(SERVER_NOW);
    act(() => jest.advanceTimersByTime(1000));
    // One second of device time plus the new correction: 6000 ms past the start.
    expect(result.current.getTime()).toBe(SERVER_NOW + 1000 + 5000);
  });

  test('the timer stops on unmount', () => {
    const { unmount } = renderClock(1000, false, 0);
    // Shows first that a timer exists, without which the zero after the unmount would prove
    // nothing.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('RelativeCreatedAt', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: SERVER_NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The device clock runs `correction` behind the server's.
  test.each([
    ['a device clock in step', 0, 3 * MINUTE, '3 минуты назад'],
    ['a device clock 2 minutes behind', 120_000, 3 * MINUTE, '3 минуты назад'],
    ['a device clock 2 minutes ahead', -120_000, 3 * MINUTE, '3 минуты назад'],
    ['a device clock an hour behind', 3_600_000, 30_000, 'Только что'],
    ['a post from the future by the device clock', 600_000, 5 * MINUTE, '5 минут назад'],
  ])('%s', (_, correction, ageMs, text) => {
    // Sets the device clock off by the correction. With 120 000 the device reads 11:58 and the
    // corrected time is 12:00, so a record from 11:57 is 3 minutes old, not 1. With 600 000 the
    // device reads 11:50, before the record's 11:55.
    jest.setSystemTime(SERVER_NOW - correction);
    const createdAt = new Date(SERVER_NOW - ageMs).toISOString();
    renderWithState(<RelativeCreatedAt createdAt={createdAt} />, {
      serverInfo: { timeCorrectionMsecs: correction },
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('keeps current: the text moves on every 30 seconds', () => {
    // The record starts 30 seconds old. After 29 seconds no tick has come; the tick at 30 seconds
    // makes it a full minute old and changes the text.
    const createdAt = new Date(SERVER_NOW - 30_000).toISOString();
    renderWithState(<RelativeCreatedAt createdAt={createdAt} />);
    expect(screen.getByText('Только что')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('Только что')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1 минуту назад')).toBeOnTheScreen();
  });

  test('a press shows the exact creation time', () => {
    // Replaces the platform dialog, so the press can be checked by the arguments alone.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Built from local time parts (month 2 is March), because the expected text is in local time
    // too.
    const createdAt = new Date(2024, 2, 5, 9, 7, 45);
    renderWithState(<RelativeCreatedAt createdAt={createdAt} />);
    fireEvent.press(screen.getByText(/назад/));
    expect(alert).toHaveBeenCalledWith(
      'Информация',
      'Время создания:\n\n09:07:45 05.03.2024',
      [{ text: 'ОК' }],
      { cancelable: true },
    );
    alert.mockRestore();
  });
});

describe('useStateToggle', () => {
  test.each([false, true])('flips from %p and back, whatever it is given', (initial) => {
    const { result } = renderHook(() => useStateToggle(initial));
    // The toggle of the first render is used for both calls, so it must flip the current state and
    // not the one it was created with.
    const [, toggle] = result.current;
    // Passes the value the state already has: a plain setter would leave it unchanged, while a
    // toggle must ignore the argument.
    act(() => (toggle as (value: unknown) => void)(initial));
    expect(result.current[0]).toBe(!initial);
    act(() => (toggle as (value: unknown) => void)(!initial));
    expect(result.current[0]).toBe(initial);
  });

  test('starts false', () => {
    expect(renderHook(() => useStateToggle()).result.current[0]).toBe(false);
  });
});

describe('ToggleButtonGroup', () => {
  const xml = mdiXml('mdi-test', 'M0 0h24v24H0z');
  const items = [
    { value: 'a', xml },
    { value: 'b', xml },
    { value: 'c', xml, color: Color.Critical },
  ];

  // The button's style can be a nested array, so it is flattened before the colour is read.
  function background(value: string) {
    return StyleSheet.flatten(screen.getByTestId(`toggle-button-${value}`).props.style)
      .backgroundColor;
  }

  // Finds the icon by its 24 by 24 size, the group's `ICON_SIZE`; a change of that constant breaks
  // this lookup.
  function fill(value: string) {
    return screen.getByTestId(`toggle-button-${value}`).findByProps({ width: 24, height: 24 }).props
      .fill;
  }

  test('the active item has its own background and icon colour', () => {
    renderWithState(<ToggleButtonGroup items={items} value="a" onChange={jest.fn()} />, {
      interfaceSettings: { theme: 'light' },
    });
    expect(background('a')).toBe(ColorThemeLight[Color.ActionSecondary]);
    expect(background('b')).toBe(ColorThemeLight[Color.BackgroundDark]);
    expect(fill('a')).toBe(ColorThemeLight[Color.Background]);
    expect(fill('b')).toBe(ColorThemeLight[Color.Text]);
  });

  // With `c` active the icon would otherwise turn to the background colour, and with `a` active to
  // the text colour.
  test.each(['a', 'c'])('an item with a colour keeps it while %s is active', (value) => {
    renderWithState(<ToggleButtonGroup items={items} value={value} onChange={jest.fn()} />, {
      interfaceSettings: { theme: 'light' },
    });
    expect(fill('c')).toBe(ColorThemeLight[Color.Critical]);
  });

  test.each(['a', 'b'])('pressing %s calls onChange with its value, active or not', (value) => {
    const onChange = jest.fn();
    renderWithState(<ToggleButtonGroup items={items} value="a" onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`toggle-button-${value}`));
    expect(onChange).toHaveBeenCalledWith(value);
    // The owner still passes `a`, so the highlight has not moved, even after a press on `b`.
    expect(background('a')).not.toBe(background('b'));
  });

  test('a disabled group ignores presses', () => {
    const onChange = jest.fn();
    renderWithState(<ToggleButtonGroup items={items} value="a" isDisabled onChange={onChange} />);
    // Presses an inactive item, the one whose press would normally ask for a change.
    fireEvent.press(screen.getByTestId('toggle-button-b'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Select', () => {
  const options = [
    { label: 'Первая', value: 'one' },
    { label: 'Вторая', value: 'two' },
  ];

  // Throws unless exactly one picker is drawn, so the helpers below need a single `Select` on the
  // screen.
  function picker() {
    return screen.UNSAFE_getByType(Picker);
  }

  // The picker hands its items to the platform rather than rendering them.
  function items() {
    return Children.toArray(picker().props.children as ReactNode).map(
      (item) => (item as ReactElement<PickerItemProps>).props,
    );
  }

  function labels() {
    return items().map((item) => item.label);
  }

  // An empty placeholder counts as none: no blank first entry is added.
  test.each([
    ['with a placeholder', 'Доска', ['Доска', 'Первая', 'Вторая']],
    ['without a placeholder', undefined, ['Первая', 'Вторая']],
    ['with an empty placeholder', '', ['Первая', 'Вторая']],
  ])('%s', (_, placeholder, entries) => {
    renderWithState(<Select options={options} placeholder={placeholder} />);
    expect(labels()).toEqual(entries);
  });

  test('the placeholder stands for none, in the secondary text colour', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithState(
      <Select options={options} placeholder="Доска" value="two" onChange={onChange} />,
      { interfaceSettings: { theme: 'light' } },
    );
    // Picker values are positions, not option values: the placeholder takes 0, so `two` is at 2.
    expect(picker().props.selectedValue).toBe('2');
    // The widget goes by the index, the second argument: 0 is the placeholder and gives null, 1 is
    // the first option and gives `one`.
    act(() => picker().props.onValueChange('0', 0));
    expect(onChange).toHaveBeenLastCalledWith(null);
    act(() => picker().props.onValueChange('1', 1));
    expect(onChange).toHaveBeenLastCalledWith('one');

    // A null value matches the placeholder's entry, which selects position 0.
    rerender(<Select options={options} placeholder="Доска" value={null} onChange={onChange} />);
    expect(picker().props.selectedValue).toBe('0');
    const [placeholderItem, optionItem] = items();
    expect(placeholderItem!.color).toBe(ColorThemeLight[Color.TextSecondary]);
    expect(optionItem!.color).toBe(ColorThemeLight[Color.Text]);
  });

  test('a disabled select cannot be opened', () => {
    renderWithState(<Select options={options} isDisabled />);
    expect(picker().props.enabled).toBe(false);
  });
});

describe('ListView', () => {
  test('one bullet row per child, in order', () => {
    renderWithState(
      <ListView>
        <Text>Первое</Text>
        <Text>Второе</Text>
        {null}
        <Text>Третье</Text>
      </ListView>,
    );
    // Four children are given, but the null one gets no row, so three remain.
    const rows = screen.getAllByTestId('list-view-row');
    expect(rows).toHaveLength(3);
    // The bullet and its spacing are texts too and come first in the row, so the last text is the
    // child's own.
    expect(rows.map((row) => row.findAllByType(Text).at(-1)!.props.children)).toEqual([
      'Первое',
      'Второе',
      'Третье',
    ]);
    expect(screen.getAllByText('•')).toHaveLength(3);
  });

  // A lone child arrives as an element, not an array, and must still get its row.
  test('a single child is a list of one', () => {
    renderWithState(
      <ListView>
        <Text>Одно</Text>
      </ListView>,
    );
    expect(screen.getAllByTestId('list-view-row')).toHaveLength(1);
  });
});
