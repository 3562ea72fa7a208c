/*
 * Checks the line above a post: number, row number, name, subject, board and badges, along with
 * the shared map of favourite threads. Most tests build a header with `header`, mount it with
 * `renderHeader` and read the joined text or the badge labels. The store runs the real reducers,
 * so pressing the star changes the state and the header redraws from it. `renderHeader` returns
 * that store for tests that inspect the result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { ColorThemeDark, ContentSafetyLevel } from '@/core/config';
import type { ThreadRecord } from '@/core/records';
import { actions as favoriteThreadsActions } from '@/core/slices/favoriteThreads';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { createRootReducer } from '@/core/store/createRootReducer';
import { makeBoard, makeThread } from '@/testing/records';
import { rootState, type RootStateOverrides } from '@/testing/rootState';

import Badge from '../Badge';
import { HeaderIcon } from '../headerIcons';
import PostHeader, { type PostHeaderProps } from '../PostHeader';
import { useFavoriteThreadsMap } from '../useFavoriteThreadsMap';

/**
 * Fixes the theme so that expected colours can be taken from `ColorThemeDark`.
 */
const DARK = { interfaceSettings: { theme: 'dark' } } as const;

/** A store of the real reducers, so that actions change the state. */
function createRealStore(overrides: RootStateOverrides = {}) {
  // `_persist` is taken off, and the remaining slices seed the store.
  const { _persist: _, ...state } = rootState(overrides);
  return legacy_createStore(createRootReducer(), state);
}

/**
 * The interface settings are merged one level deeper than the rest. A test can pass just
 * `isNamesHidden` and keep the dark theme, where a plain spread would lose it.
 */
function renderHeader(element: ReactElement, overrides: RootStateOverrides = {}) {
  const store = createRealStore({
    ...overrides,
    interfaceSettings: { ...DARK.interfaceSettings, ...overrides.interfaceSettings },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>{element}</NavigationContainer>
    </Provider>,
  );
  return store;
}

const header = (props: Partial<PostHeaderProps> = {}) => (
  <PostHeader
    boardName="b"
    contentSafetyLevel={ContentSafetyLevel.AppStore}
    number={123}
    {...props}
  />
);

/**
 * Finds a part of the line by its own text, because the number, row and name are coloured
 * separately inside one line.
 */
const expectColor = (text: string, color: string) =>
  expect(screen.getByText(text)).toHaveStyle({ color });

describe('the name part', () => {
  // A given name beats the moderator title, which in turn beats the chat bot's. Hiding names
  // removes the unique id as well, while hiding ids leaves the name. The label of a hidden post
  // replaces the name and is shown even when names are hidden.
  test.each<[string, Partial<PostHeaderProps>, RootStateOverrides['interfaceSettings'], string]>([
    ['no name', {}, {}, '#123 Аноним'],
    ['a moderator without a name', { isModerator: true }, {}, '#123 Модератор'],
    ['a chat bot without a name', { isChatBot: true }, {}, '#123 Velmora'],
    ['a moderator chat bot', { isModerator: true, isChatBot: true }, {}, '#123 Модератор'],
    ['a given name', { name: 'Вася', isModerator: true }, {}, '#123 Вася'],
    ['a visible unique id', { visibleUniqueId: 'a1b2' }, {}, '#123 Аноним!a1b2'],
    ['ids hidden', { visibleUniqueId: 'a1b2' }, { isVisibleUniqueIdsHidden: true }, '#123 Аноним'],
    ['names hidden', { name: 'Вася', visibleUniqueId: 'a1b2' }, { isNamesHidden: true }, '#123'],
    [
      'a hidden reply',
      { name: 'Вася', isHidden: true },
      { isNamesHidden: true },
      '#123 Пост скрыт',
    ],
    ['a hidden opening post', { isThread: true, isHidden: true }, {}, '#123 Тред скрыт'],
  ])('%s', (_, props, interfaceSettings, expected) => {
    // Badges are switched off so that just the text of the line is at play; a row may still
    // override this, as `props` is spread later.
    renderHeader(header({ isBadgesHidden: true, ...props }), { interfaceSettings });
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test('a moderator name and a hidden label are critical, a unique id is in the quote colour', () => {
    renderHeader(header({ isModerator: true, name: 'Вася', visibleUniqueId: 'a1b2' }));
    expectColor(' Вася', ColorThemeDark.critical);
    expectColor('!a1b2', ColorThemeDark.quote);
  });
});

describe('the row number', () => {
  // Holds 600 posts, more than the default limit of 500. Rows below 501 still keep the normal
  // colour, so it is the row that is compared and not the thread's size.
  const limitThread = makeThread('b', 100, [], { posting_mode: 'limit', post_count: 600 });

  test('post 123 with row 5 reads "#123 [5] Аноним"', () => {
    renderHeader(header({ rowNumber: 5, isRowNumberVisible: true }));
    expect(screen.getByText('#123 [5] Аноним')).toBeTruthy();
  });

  // 0 and null both mean that there is no row to show, and a real row such as 5 still needs the
  // visibility flag.
  test.each([
    [0, true],
    [null, true],
    [5, false],
  ])('row %p with visibility %p is not drawn', (rowNumber, isRowNumberVisible) => {
    renderHeader(header({ rowNumber, isRowNumberVisible }));
    expect(screen.getByText('#123 Аноним')).toBeTruthy();
  });

  // In `limit` mode row 500 is the last one in the normal colour and 501 the first critical one.
  // The other modes never warn, even at row 900.
  test.each<[ThreadRecord['posting_mode'], number, string]>([
    ['limit', 500, ColorThemeDark.quote],
    ['limit', 501, ColorThemeDark.critical],
    ['cycle', 501, ColorThemeDark.quote],
    ['infinite', 900, ColorThemeDark.quote],
  ])('in a %s thread row %i is drawn in %s', (posting_mode, rowNumber, color) => {
    renderHeader(
      header({ rowNumber, isRowNumberVisible: true, thread: { ...limitThread, posting_mode } }),
    );
    expectColor(` [${rowNumber}]`, color);
  });

  test('the warning follows the server setting', () => {
    // The setting arrives as the text '10' and moves the boundary: row 11 is critical here, though
    // it is far below 500.
    renderHeader(header({ rowNumber: 11, isRowNumberVisible: true, thread: limitThread }), {
      settings: { items: [{ name: 'threads_exclusive_post_limit', value: '10' }] },
    });
    expectColor(' [11]', ColorThemeDark.critical);
  });
});

describe('the number', () => {
  test('runs onRequestReply when given, and is plain text without it', () => {
    const onRequestReply = jest.fn();
    renderHeader(header({ onRequestReply }));
    // Found by role and name, so the number must be exposed as a button as well as react to the
    // press.
    fireEvent.press(screen.getByRole('button', { name: '#123' }));
    expect(onRequestReply).toHaveBeenCalledTimes(1);
  });

  // `isReplyDisabled` wins over a handler that is present.
  test.each([
    ['no handler', {}],
    ['the reply disabled', { onRequestReply: () => {}, isReplyDisabled: true }],
  ])('with %s it is not a button', (_, props) => {
    renderHeader(header(props));
    expect(screen.queryByRole('button', { name: '#123' })).toBeNull();
  });
});

// The title comes from the board list. Without an entry there the line falls back to the bare path
// but stays a link.
test.each([
  ['a listed board', [makeBoard('b', { title: 'Бред' })], '/b/ — Бред'],
  ['a board missing from the list', [], '/b/'],
])('the board line of %s', (_, items, expected) => {
  renderHeader(header({ isBoardShown: true }), { boards: { items } });
  expect(screen.getByRole('link', { name: expected })).toBeTruthy();
});

test('the subject is drawn unless the post is hidden', () => {
  renderHeader(header({ subject: 'Погода' }));
  expect(screen.getByText('Погода')).toBeTruthy();
  // The first header is removed so that the search below covers only the hidden one.
  screen.unmount();
  renderHeader(header({ subject: 'Погода', isHidden: true }));
  expect(screen.queryByText('Погода')).toBeNull();
});

describe('badges', () => {
  // Closed, pinned and without a post limit at once, so the tests can see which badges give way to
  // others.
  const thread = makeThread('b', 123, [], {
    is_fixed: true,
    is_closed: true,
    posting_mode: 'infinite',
  });
  // Badges are icons, so they are read by their accessibility labels. The pattern `/./` takes any
  // label that is not empty, and the result keeps the drawn order.
  const badgeNames = () =>
    screen.queryAllByLabelText(/./).map((node) => node.props.accessibilityLabel as string);

  // The lock takes the place of the posting mode badge: the thread is `infinite`, yet that is not
  // announced while it is closed. The sage badge belongs to the post itself and comes first.
  test('an opening post of a closed pinned thread: lock, pin and the star, no posting mode', () => {
    renderHeader(header({ isThread: true, thread, isSage: true }));
    expect(badgeNames()).toEqual([
      'Сажа',
      'Тред закрыт',
      'Закрепленный тред',
      'Добавить в избранное',
    ]);
  });

  test('a reply shows no thread badges whatever its thread holds', () => {
    // The thread is passed without `isThread`, which alone decides whether its badges are drawn.
    renderHeader(header({ thread, isSage: true }));
    expect(badgeNames()).toEqual(['Сажа']);
  });

  test('an open thread gets its posting mode badge before the star', () => {
    // Only `is_closed` differs from the shared thread, so the lock goes and the posting mode takes
    // its turn after the pin.
    renderHeader(header({ isThread: true, thread: { ...thread, is_closed: false } }));
    expect(badgeNames()).toEqual([
      'Закрепленный тред',
      'Нет ограничения на количество постов',
      'Добавить в избранное',
    ]);
  });

  test('isBadgesHidden hides the badges and the right element', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // Something is given for both the badge row and the right side, so the empty results show that
    // the flag removes them.
    renderHeader(header({ isSage: true, isBadgesHidden: true, right: <Text>Открыть</Text> }));
    expect([badgeNames(), screen.queryByText('Открыть')]).toEqual([[], null]);
  });

  test('a press shows the badge text in an alert that a tap outside closes', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderHeader(header({ contentSafetyLevel: ContentSafetyLevel.Unsafe }));
    fireEvent.press(screen.getByLabelText(/небезопасный/));
    expect(alert).toHaveBeenCalledWith(
      'Информация',
      'Содержит небезопасный контент (Небезопасный)',
      [{ text: 'ОК' }],
      { cancelable: true },
    );
    // This file has no common clean-up of spies, so the alert is given back here.
    alert.mockRestore();
  });

  // Works only with real reducers: the press has to change the favourites for the star to be
  // redrawn with its opposite label, which the second press looks for.
  test('the star adds the thread to the favourites and removes it again', () => {
    const store = renderHeader(header({ isThread: true, thread }));
    fireEvent.press(screen.getByLabelText('Добавить в избранное'));
    expect(store.getState().favoriteThreads.items).toEqual([{ boardName: 'b', threadNumber: 123 }]);
    fireEvent.press(screen.getByLabelText('Убрать из избранного'));
    expect(store.getState().favoriteThreads.items).toEqual([]);
  });
});

describe('useFavoriteThreadsMap', () => {
  test('one map for every caller, built again only when the favourites are replaced', () => {
    const store = createRealStore();
    // The hook is called twice in one component to stand for two callers. Identity is compared
    // throughout, since a new map with equal contents would still re-render whoever depends on it.
    const { result } = renderHook(
      () => [useFavoriteThreadsMap(), useFavoriteThreadsMap()] as const,
      {
        wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
      },
    );
    const [first, second] = result.current;
    expect(first).toBe(second);
    // An action on another slice changes the root state and wakes the subscribers, but the
    // favourites are untouched and the map has to stay the same object.
    act(() => {
      store.dispatch(interfaceSettingsActions.setIsNamesHidden(true));
    });
    expect(result.current[0]).toBe(first);
    act(() => {
      store.dispatch(favoriteThreadsActions.addThread({ boardName: 'b', threadNumber: 5 }));
    });
    expect(result.current[0]).not.toBe(first);
    // Keys join board and thread number, so thread 5 of board b is `b/5`, and equal numbers on
    // different boards do not collide.
    expect([...result.current[0].keys()]).toEqual(['b/5']);
  });
});

test('a badge without a title is a plain icon', () => {
  // Goes through `renderHeader` just for the store and the theme. With no title there is no label
  // to announce, so the search that finds badges elsewhere comes back empty.
  renderHeader(<Badge xml={HeaderIcon.Pin} />);
  expect(screen.queryAllByLabelText(/./)).toEqual([]);
});
