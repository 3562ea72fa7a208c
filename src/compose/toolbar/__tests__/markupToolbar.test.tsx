/*
 * Checks that a toolbar button turns a draft into the right new text and caret, first as pure
 * string work and then through the rendered toolbar. The table passes its rows straight to
 * `applyMarkup`. The `MarkupView` tests seed a store with a draft, press buttons by test id and
 * read what `onMarkup` receives. `BUTTONS` and `button` serve the table, while `draft` and
 * `shownIconIds` serve the rendered tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { renderWithState } from '@/testing/renderWithState';

import { applyMarkup, MARKUP_BUTTONS_EXTRA, MARKUP_BUTTONS_MAIN, MarkupView } from '..';

const BUTTONS = [...MARKUP_BUTTONS_MAIN, ...MARKUP_BUTTONS_EXTRA];

/**
 * Throws on an unknown key, so a misspelt key in the table fails by name instead of handing
 * `undefined` to `applyMarkup`.
 */
function button(key: string) {
  const descriptor = BUTTONS.find((candidate) => candidate.key === key);
  if (!descriptor) {
    throw new Error(`No button ${key}`);
  }
  return descriptor;
}

describe('markup buttons', () => {
  // Positions are UTF-16 units: "😀" takes two, a Cyrillic letter one.
  test.each<[key: string, text: string, start: number, end: number, result: string, caret: number]>(
    [
      ['bold', 'hello world', 6, 11, 'hello [b]world[/b]', 18],
      ['bold', 'hello world', 6, 6, 'hello [b][/b]world', 9],
      ['italic', 'привет мир', 7, 10, 'привет [i]мир[/i]', 17],
      ['underline', 'a😀b', 1, 3, 'a[u]😀[/u]b', 10],
      ['strikethrough', 'мир', 0, 0, '[s][/s]мир', 3],
      ['spoiler', '', 0, 0, '[spoiler][/spoiler]', 9],
      ['command', '😀', 2, 2, '😀[command][/command]', 11],
      ['url', 'см. https://x.ru', 4, 16, 'см. [url]https://x.ru[/url]', 27],
      ['subscript', 'H2O', 1, 2, 'H[sub]2[/sub]O', 13],
      ['superscript', 'x2', 2, 2, 'x2[sup][/sup]', 7],
      ['list-view-item', 'x', 0, 1, '[li]x[/li]', 10],
      ['quote', 'a\nb', 0, 3, '>a\n>b', 5],
      ['quote', 'abc', 3, 3, 'abc>', 4],
      ['quote', 'да\nнет😀', 0, 8, '>да\n>нет😀', 10],
      ['quote', 'a\n', 0, 2, '>a\n>', 4],
      ['list-view-unordered', '', 0, 0, '[ul]\n[li][/li]\n[/ul]', 9],
      ['list-view-ordered', 'x\ny', 0, 3, '[ol]\n[li]x[/li]\n[li]y[/li]\n[/ol]', 26],
      ['list-view-unordered', 'x\n', 0, 2, '[ul]\n[li]x[/li]\n[li][/li]\n[/ul]', 25],
      ['list-view-ordered', 'до x после', 3, 4, 'до [ol]\n[li]x[/li]\n[/ol] после', 18],
      ['list-view-unordered', 'я😀', 3, 3, 'я😀[ul]\n[li][/li]\n[/ul]', 12],
      // A selection given end first, or reaching past the text, is put in order and kept inside.
      ['bold', 'hello world', 11, 6, 'hello [b]world[/b]', 18],
      ['bold', 'abc', 1, 99, 'a[b]bc[/b]', 10],
    ],
  )('%s on %j (%i to %i) gives %j, caret %i', (key, text, start, end, result, caret) => {
    // The caret is collapsed, so start and end are the same number. For bold on 6 to 11 of 'hello
    // world', 6 units before the tag, 3 for [b], 5 selected and 4 for [/b] give 18; with nothing
    // selected it stays between the tags, at 6 + 3 = 9.
    expect(applyMarkup(button(key), text, { start, end })).toEqual({
      text: result,
      selection: { start: caret, end: caret },
    });
  });
});

describe('MarkupView', () => {
  const draft = (text: string, start: number, end = start) => ({
    postFormData: { text, selection: { start, end } },
  });
  // Reads the drawings in tree order, so the lists below check order as well as presence. A
  // drawing without an id gives `undefined`, which fails the comparison.
  const shownIconIds = () =>
    screen.UNSAFE_getAllByType(SvgXml).map(({ props }) => /id="([^"]+)"/.exec(props.xml)?.[1]);

  it('starts collapsed and shows the second row while expanded', () => {
    renderWithState(<MarkupView onMarkup={jest.fn()} />);
    expect(shownIconIds()).toEqual([
      'mdi-format-bold',
      'mdi-format-italic',
      'mdi-format-underline',
      'mdi-format-strikethrough-variant',
      'mdi-eye-off',
      'mdi-format-quote-close',
      'mdi-arrow-expand-vertical',
    ]);
    fireEvent.press(screen.getByTestId('markup-button-expand'));
    expect(shownIconIds()).toEqual([
      'mdi-format-bold',
      'mdi-format-italic',
      'mdi-format-underline',
      'mdi-format-strikethrough-variant',
      'mdi-eye-off',
      'mdi-format-quote-close',
      'mdi-arrow-collapse-vertical',
      'mdi-format-list-bulleted',
      'mdi-format-list-numbered',
      'mdi-playlist-plus',
      'mdi-format-subscript',
      'mdi-format-superscript',
      'mdi-link',
      'mdi-console',
    ]);
    fireEvent.press(screen.getByTestId('markup-button-expand'));
    expect(screen.queryByTestId('markup-view-extra')).toBeNull();
  });

  it('hands the new text and caret of a press to its owner, from the draft of that moment', () => {
    const onMarkup = jest.fn();
    const { store } = renderWithState(
      <MarkupView onMarkup={onMarkup} />,
      draft('hello world', 6, 11),
    );
    fireEvent.press(screen.getByTestId('markup-button-bold'));
    expect(onMarkup).toHaveBeenLastCalledWith({
      text: 'hello [b]world[/b]',
      selection: { start: 18, end: 18 },
    });

    // The draft changes in the store without a new render call, so a toolbar that kept the text
    // and selection of its first render would still insert into 'hello world'. The spread keeps
    // the other slices as they were.
    const state = store.getState();
    store.setState({
      ...state,
      postFormData: { ...state.postFormData, ...draft('привет', 6).postFormData },
    });
    fireEvent.press(screen.getByTestId('markup-button-expand'));
    fireEvent.press(screen.getByTestId('markup-button-list-view-ordered'));
    // 6 units of text plus 9 for [ol], the line break and [li] put the caret at 15, inside the
    // empty item.
    expect(onMarkup).toHaveBeenLastCalledWith({
      text: 'привет[ol]\n[li][/li]\n[/ol]',
      selection: { start: 15, end: 15 },
    });
    expect(onMarkup).toHaveBeenCalledTimes(2);
  });

  it('when disabled inserts nothing, and expanding still works', () => {
    const onMarkup = jest.fn();
    renderWithState(<MarkupView onMarkup={onMarkup} isDisabled />, draft('abc', 3));
    fireEvent.press(screen.getByTestId('markup-button-bold'));
    expect(screen.getByTestId('markup-button-bold')).toBeDisabled();

    // Disabling covers the inserting buttons alone, so the second row can still be opened and its
    // buttons are disabled in turn.
    fireEvent.press(screen.getByTestId('markup-button-expand'));
    expect(screen.getByTestId('markup-view-extra')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('markup-button-url'));
    expect(screen.getByTestId('markup-button-url')).toBeDisabled();
    expect(onMarkup).not.toHaveBeenCalled();
  });
});
