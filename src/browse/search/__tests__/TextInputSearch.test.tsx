/*
 * Checks the search field together with the store behind it: what several mounted fields share,
 * when a search may start, and what survives an unmount. The helpers find the parts by their test
 * ids, and the tests drive them through events or write to the store directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { renderWithState } from '@/testing/renderWithState';

import TextInputSearch from '../TextInputSearch';
import { getSearchStore, useSearchStore } from '../useSearchStore';

beforeEach(() => {
  // The store belongs to the module, so one test's text and kind would otherwise leak into the
  // next.
  act(() => {
    getSearchStore().setSearchString('');
    getSearchStore().setIsSearchingAudio(false);
  });
});

/**
 * Functions and not constants, so that each call queries the tree as it is now, with its current
 * props.
 */
const fields = () => screen.getAllByTestId('search-field');
const switches = () => screen.getAllByTestId('search-kind-switch');
const buttons = () => screen.getAllByTestId('search-button');

/**
 * Sends the text the field already shows, so submitting changes nothing in the store.
 */
function submit(field = fields()[0]!) {
  fireEvent(field, 'submitEditing', { nativeEvent: { text: field.props.value } });
}

describe('TextInputSearch', () => {
  test('the switch flips the kind of every field and the kind-following placeholders', () => {
    renderWithState(
      <>
        <TextInputSearch onSearch={jest.fn()} />
        <TextInputSearch onSearch={jest.fn()} placeholder="слово" />
        <TextInputSearch onSearch={jest.fn()} placeholder="" />
      </>,
    );
    const placeholders = () => fields().map((field) => field.props.placeholder);
    // The empty placeholder of the third field counts as none given, so it follows the kind like
    // the first.
    expect(placeholders()).toEqual(['Найти посты', 'слово', 'Найти посты']);

    // One switch out of three is pressed; the others can only follow through the store.
    fireEvent.press(switches()[1]!);

    expect(getSearchStore().isSearchingAudio).toBe(true);
    expect(placeholders()).toEqual(['Найти аудио', 'слово', 'Найти аудио']);
    for (const kindSwitch of switches()) expect(kindSwitch).toBeChecked();
  });

  test('an edit in one field shows in every field', () => {
    renderWithState(
      <>
        <TextInputSearch onSearch={jest.fn()} />
        <TextInputSearch onSearch={jest.fn()} />
      </>,
    );
    fireEvent.changeText(fields()[0]!, 'кот');
    expect(fields().map((field) => field.props.value)).toEqual(['кот', 'кот']);
  });

  test('with an empty text neither the button nor the submit key searches', () => {
    const onSearch = jest.fn();
    renderWithState(<TextInputSearch onSearch={onSearch} />);
    expect(buttons()[0]).toBeDisabled();
    fireEvent.press(buttons()[0]!);
    // The submit key is not disabled like the button, so this call exercises the handler's own
    // check for an empty text.
    submit();
    expect(onSearch).not.toHaveBeenCalled();
  });

  test.each([
    ['the button hides the keyboard, then searches', true],
    ['the submit key searches', false],
  ])('%s; a text of blanks counts as text', (_, isButton) => {
    const order: string[] = [];
    // The mock and the search handler write to one array, which proves the order of the two calls
    // and not just that both happened.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('hide'));
    renderWithState(<TextInputSearch onSearch={() => order.push('search')} />);
    fireEvent.changeText(fields()[0]!, '  ');
    expect(buttons()[0]).toBeEnabled();

    if (isButton) fireEvent.press(buttons()[0]!);
    else submit();

    expect(order).toEqual(isButton ? ['hide', 'search'] : ['search']);
    // Puts the real method back, so the mock does not reach later tests.
    dismiss.mockRestore();
  });

  test('a disabled field refuses edits', () => {
    renderWithState(<TextInputSearch onSearch={jest.fn()} isDisabled />);
    expect(fields()[0]!.props.editable).toBe(false);
  });
});

describe('useSearchStore', () => {
  test('the text and the kind outlive the fields that set them', () => {
    const first = renderWithState(<TextInputSearch onSearch={jest.fn()} />);
    fireEvent.changeText(fields()[0]!, 'кот');
    fireEvent.press(switches()[0]!);
    // With the first field gone, the values checked below can only come from the store.
    first.unmount();

    renderWithState(<TextInputSearch onSearch={jest.fn()} />);
    expect(fields()[0]!.props.value).toBe('кот');
    expect(switches()[0]).toBeChecked();
    expect(fields()[0]!.props.placeholder).toBe('Найти аудио');
  });

  test('a reader of a selection redraws only when a selected item changes', () => {
    let draws = 0;
    function KindReader() {
      // The selector builds a new array on each call, so the draw counts below hold only if the
      // selected items are compared one by one and not by the array's identity.
      const [isSearchingAudio] = useSearchStore(
        (store) => [store.isSearchingAudio, store.setSearchString] as const,
      );
      draws += 1;
      return <Text>{isSearchingAudio ? 'аудио' : 'посты'}</Text>;
    }
    render(<KindReader />);
    // A baseline, so the test does not depend on how many draws mounting takes.
    const drawsAtMount = draws;

    act(() => getSearchStore().setSearchString('кот'));
    expect(draws).toBe(drawsAtMount);

    act(() => getSearchStore().setIsSearchingAudio(true));
    expect(draws).toBe(drawsAtMount + 1);
    expect(screen.getByText('аудио')).toBeOnTheScreen();
  });
});
