/*
 * Renders the field inside the app's test state, fires platform events at it by hand and checks
 * the props and styles that result. Padding is checked against literal numbers rather than the
 * exported constants, so a change to a constant shows up here. The last block calls
 * `getIsCaretHidden` with made-up devices and renders nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, type TextInput as PlatformTextInput } from 'react-native';

import { renderWithState } from '@/testing/renderWithState';

import TextInput, { getIsCaretHidden, type TextInputProps } from '..';

/**
 * The `field` id goes in through `textInputProps`, the way to reach the inner platform field. A
 * test's own `textInputProps` are spread after it, so they add to the id or replace it.
 */
function renderField(props: TextInputProps = {}) {
  return renderWithState(
    <TextInput {...props} textInputProps={{ testID: 'field', ...props.textInputProps }} />,
  );
}

/**
 * The test renderer computes no layout, so a measurement has to be sent as an event. The component
 * reads the width alone; the other numbers just complete the event's shape.
 */
function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

describe('TextInput value', () => {
  // Null is the case where the two modes part: '' empties the field, undefined leaves its text
  // alone.
  test.each([
    ['a controlled field shows an empty text for null', false, ''],
    ['an uncontrolled field keeps what was typed', true, undefined],
  ])('%s', (_, isUncontrolled, shown) => {
    renderField({ value: null, isUncontrolled });
    expect(screen.getByTestId('field').props.value).toBe(shown);
  });

  test('every new text reaches onChange', () => {
    const onChange = jest.fn();
    renderField({ value: 'a', onChange });
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    expect(onChange).toHaveBeenCalledWith('ab');
  });

  test('textInputProps override what the component sets', () => {
    // `isDisabled: false` makes the component set `editable` to true, so the false seen below can
    // come only from the override.
    renderField({ isDisabled: false, textInputProps: { maxLength: 50, editable: false } });
    const field = screen.getByTestId('field');
    expect(field.props.maxLength).toBe(50);
    expect(field.props.editable).toBe(false);
  });

  test('selection changes reach the owner as start and end', () => {
    const onSelectionChange = jest.fn();
    renderField({ onSelectionChange });
    // `target` stands for the rest of a platform event; the exact match below fails if anything
    // beyond `start` and `end` is passed on.
    fireEvent(screen.getByTestId('field'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 3 }, target: 7 },
    });
    expect(onSelectionChange).toHaveBeenCalledWith({ start: 1, end: 3 });
  });
});

describe('TextInput submit', () => {
  test('with nextInputRef alone the next field is focused', () => {
    const next = createRef<PlatformTextInput>();
    const focus = jest.fn();
    renderWithState(
      <>
        <TextInput nextInputRef={next} textInputProps={{ testID: 'first' }} />
        <TextInput inputRef={next} textInputProps={{ testID: 'second' }} />
      </>,
    );
    // Rendering fills the ref, so `focus` can be replaced only afterwards. The component looks the
    // method up at submit time and therefore meets the mock.
    next.current!.focus = focus;
    fireEvent(screen.getByTestId('first'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('with both only onSubmitEditing runs', () => {
    const next = createRef<PlatformTextInput>();
    const onSubmitEditing = jest.fn();
    renderWithState(
      <>
        <TextInput
          nextInputRef={next}
          onSubmitEditing={onSubmitEditing}
          textInputProps={{ testID: 'first' }}
        />
        <TextInput inputRef={next} textInputProps={{ testID: 'second' }} />
      </>,
    );
    const focus = jest.fn();
    // Replaced before the submit, so that a move to the next field would be counted.
    next.current!.focus = focus;
    fireEvent(screen.getByTestId('first'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalled();
  });

  test('without either no submit handler is installed', () => {
    renderField();
    // The prop itself must be missing; a handler that does nothing would fail here.
    expect(screen.getByTestId('field').props.onSubmitEditing).toBeUndefined();
  });
});

describe('TextInput adornment padding', () => {
  // The last column is the untouched side's plain padding: 12 on the right, 20 on the left.
  test.each([
    ['left', 'paddingLeft', 'paddingRight', 12],
    ['right', 'paddingRight', 'paddingLeft', 20],
  ] as const)(
    'a %s adornment pads its side: 53, then its width + 12',
    (side, padded, other, otherPadding) => {
      renderField({ [side]: <Text>x</Text> });
      // A function, so that every check queries the field again and sees the styles of the latest
      // render.
      const field = () => screen.getByTestId('field');
      expect(field()).toHaveStyle({ [padded]: 53, [other]: otherPadding });
      // 60 + 12 = 72 replaces the placeholder of 53.
      layout(`text-input-${side}`, 60);
      expect(field()).toHaveStyle({ [padded]: 72, [other]: otherPadding });
      // A narrower box brings the padding down again, 40 + 12 = 52, which is below the
      // placeholder. This rules out keeping the larger of the two.
      layout(`text-input-${side}`, 40);
      expect(field()).toHaveStyle({ [padded]: 52 });
    },
  );

  // `left && <X />` in a caller often yields false, so it has to behave like null: no box, and the
  // plain left padding of 20.
  test.each([null, false])('a %p adornment counts as none', (adornment) => {
    renderField({ left: adornment });
    expect(screen.queryByTestId('text-input-left')).toBeNull();
    expect(screen.getByTestId('field')).toHaveStyle({ paddingLeft: 20 });
  });

  test('both sides are measured apart', () => {
    renderField({ left: <Text>l</Text>, right: <Text>r</Text> });
    // Only the right side reports a width, 88 + 12 = 100, while the left stays at its placeholder.
    layout('text-input-right', 88);
    expect(screen.getByTestId('field')).toHaveStyle({ paddingLeft: 53, paddingRight: 100 });
  });

  test('the adornment box is 40 high and at least 40 wide, 1 from the top and its side', () => {
    renderField({ right: <Text>r</Text> });
    expect(screen.getByTestId('text-input-right')).toHaveStyle({
      position: 'absolute',
      top: 1,
      right: 1,
      height: 40,
      minWidth: 40,
    });
  });
});

describe('TextInput hint and rules', () => {
  test('a missing rules list draws nothing, an empty one the area only', () => {
    const { rerender } = renderField();
    expect(screen.queryByTestId('text-input-rules')).toBeNull();
    // Drawn without the `field` id, which is fine as the checks that follow look only at the
    // checklist's area.
    rerender(<TextInput rules={[]} />);
    const area = screen.getByTestId('text-input-rules');
    expect(area).toHaveStyle({ marginTop: 15 });
    expect(area.children).toHaveLength(0);
  });

  test('rules are listed in order, each on one line', () => {
    // The second text is 300 characters long, a rule that would wrap if it were not limited. The
    // checks read the `numberOfLines` prop, since no real line breaking happens in the test.
    renderField({
      rules: [
        { isOk: true, text: 'Не короче 8 символов' },
        { isOk: false, text: 'Содержит цифру '.repeat(20) },
      ],
    });
    expect(screen.getByText('Не короче 8 символов').props.numberOfLines).toBe(1);
    expect(screen.getByText(/^Содержит цифру/).props.numberOfLines).toBe(1);
  });

  test('an error hint is drawn in another colour than a plain one', () => {
    const { rerender } = renderField({ hint: 'Подсказка' });
    // The hint's style is a nested list, and flattening it gives the colour that wins.
    const plain = StyleSheet.flatten(screen.getByText('Подсказка').props.style).color;
    rerender(<TextInput hint="Подсказка" isHintError />);
    const error = StyleSheet.flatten(screen.getByText('Подсказка').props.style).color;
    // Without this check a missing error colour would also pass as different from the plain one.
    expect(error).toEqual(expect.any(String));
    expect(error).not.toBe(plain);
  });
});

describe('getIsCaretHidden', () => {
  // The rows cover the edge between levels 28 and 29, a match by brand or by manufacturer alone,
  // and letter case. Names that merely contain a listed one, such as `xiaomi-global` or
  // `pocophones`, must not match, and an unknown API level means the caret stays visible.
  test.each([
    ['Xiaomi', null, 29, true],
    ['XIAOMI', null, 33, true],
    ['Xiaomi', null, 28, false],
    [null, 'Redmi', 30, true],
    ['google', 'POCO', 30, true],
    ['xiaomi-global', null, 30, false],
    ['minimal', 'pocophones', 30, false],
    ['samsung', 'samsung', 33, false],
    [null, null, 33, false],
    ['xiaomi', 'xiaomi', null, false],
  ])('brand %p, manufacturer %p, API %p: %p', (brand, manufacturer, platformApiLevel, hidden) => {
    expect(getIsCaretHidden({ brand, manufacturer, platformApiLevel })).toBe(hidden);
  });
});
