/**
 * @jest-environment ./jest/time-zone-environment.js
 * @time-zone Europe/Moscow
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { SvgXml } from 'react-native-svg';

import Announcement from '../Announcement';
import {
  type AnnouncementRecord,
  actions as announcementsActions,
  reducer as announcementsReducer,
} from '@/core/slices/announcements';
import { createRootReducer } from '@/core/store/createRootReducer';
import { renderWithState } from '@/testing/renderWithState';
import { rootState, type RootStateOverrides } from '@/testing/rootState';

import Announcements from '../Announcements';

/**
 * A root with a single text node, enough for the card to draw the given words.
 */
const ast = (text: string) => ({
  type: 'root',
  content: [{ type: 'text', content: text, data: null }],
  data: null,
});

/**
 * The text repeats the subject behind a prefix, so a search for `Тема` finds the title alone:
 * `getByText` matches a string against the whole text.
 */
const announcement = (
  id: string,
  subject: string,
  createdAt: string,
  isHidden = false,
): AnnouncementRecord => ({
  id,
  subject,
  ast: ast(`Текст: ${subject}`),
  is_hidden: isHidden,
  created_at: createdAt,
});

/**
 * The three are created on 1 November, 1 December and 20 December. The hidden one is the newest,
 * so it would head the list if the filter let it through.
 */
const OLDER = announcement('1', 'Старое', '2026-11-01T10:00:00.000Z');
const NEWER = announcement('2', 'Новое', '2026-12-01T10:00:00.000Z');
const HIDDEN_NEWEST = announcement('3', 'Скрытое', '2026-12-20T10:00:00.000Z', true);

/** The slice as the realtime stream fills it, one record at a time in any order. */
function announcementsState(records: readonly AnnouncementRecord[]) {
  // Goes through the real reducer, so the order under test is the slice's own and not that of the
  // array.
  return records.reduce(
    (state, record) => announcementsReducer(state, announcementsActions.addItem(record)),
    rootState().announcements,
  );
}

/** The subjects in the list, or null while no list is drawn. */
const listedSubjects = () =>
  screen.queryByTestId('announcements-list') &&
  screen.queryAllByTestId('announcement-subject').map((subject) => subject.props.children);

/**
 * Reads the `id` out of each drawn icon's XML, in drawing order.
 */
const shownIconIds = () =>
  screen.UNSAFE_getAllByType(SvgXml).map(({ props }) => /id="([^"]+)"/.exec(props.xml)?.[1]);

/**
 * The style is an array that holds `false` while the block is folded; flattening drops it, and a
 * missing margin counts as 0.
 */
const headlineSpaceBelow = (index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId('announcements-headline')[index]?.props.style)
    .marginBottom ?? 0;

describe('Announcements', () => {
  // After the title each row gives the folded flag, the records, the expected subjects, the icon
  // and the space below the headline. For the subjects, null and `[]` differ: no list at all
  // against a list drawn empty.
  test.each<[string, boolean, AnnouncementRecord[], string[] | null, string, number]>([
    [
      'unfolded: the visible ones, newest first',
      false,
      [OLDER, HIDDEN_NEWEST, NEWER],
      ['Новое', 'Старое'],
      'mdi-chevron-up',
      12,
    ],
    ['folded: only the headline', true, [OLDER, NEWER], null, 'mdi-chevron-down', 0],
    [
      'unfolded with none visible: the headline over an empty list',
      false,
      [HIDDEN_NEWEST],
      [],
      'mdi-chevron-up',
      12,
    ],
  ])('%s', (_title, isAnnouncementsHidden, records, subjects, iconId, spaceBelow) => {
    renderWithState(<Announcements />, {
      interfaceSettings: { isAnnouncementsHidden },
      announcements: announcementsState(records),
    });
    expect(screen.getByText('Важные объявления')).toBeTruthy();
    // Checks the order as well: `OLDER` goes in first, yet `Новое` has to come out first.
    expect(listedSubjects()).toEqual(subjects);
    // Compares the whole array, so a second icon in the block would fail the row too.
    expect(shownIconIds()).toEqual([iconId]);
    expect(headlineSpaceBelow()).toBe(spaceBelow);
  });

  it('folds and unfolds every mounted block from any one of them', () => {
    const { _persist: _, ...state } = rootState({
      announcements: announcementsState([OLDER, NEWER]),
    } satisfies RootStateOverrides);
    // A working store is needed here, as each press has to pass through the reducer and come back
    // to both blocks.
    const store = legacy_createStore(createRootReducer(), state);
    render(
      <Provider store={store}>
        <Announcements />
        <Announcements />
      </Provider>,
    );
    // Queried anew on each call, so a press goes to the buttons as they are after the last change.
    const toggles = () => screen.getAllByTestId('announcements-toggle');

    // The second block's toggle folds and the first one's unfolds, so the test would notice a
    // block that kept a state of its own.
    fireEvent.press(toggles()[1]!);
    expect(store.getState().interfaceSettings.isAnnouncementsHidden).toBe(true);
    expect(screen.queryAllByTestId('announcements-list')).toHaveLength(0);
    expect(shownIconIds()).toEqual(['mdi-chevron-down', 'mdi-chevron-down']);
    expect([headlineSpaceBelow(0), headlineSpaceBelow(1)]).toEqual([0, 0]);

    fireEvent.press(toggles()[0]!);
    expect(store.getState().interfaceSettings.isAnnouncementsHidden).toBe(false);
    expect(screen.getAllByTestId('announcements-list')).toHaveLength(2);
    expect(shownIconIds()).toEqual(['mdi-chevron-up', 'mdi-chevron-up']);
  });
});

describe('Announcement', () => {
  // The clock stands at 14:07:45 UTC, five hours after the record's 09:07:45, which gives `5 часов
  // назад`.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T14:07:45.000Z') }));
  afterEach(() => jest.useRealTimers());

  // The absolute time depends on the zone set at the top of the file: 09:07:45 UTC is 12:07:45 in
  // Moscow, at UTC+3.
  test.each([
    [true, '5 часов назад'],
    [false, '12:07:45 05.03.2024'],
  ])(
    'with relative times %s shows its subject, text and "%s"',
    (showRelativePostCreatedAt, time) => {
      renderWithState(
        <Announcement announcement={announcement('7', 'Тема', '2024-03-05T09:07:45.000Z')} />,
        { interfaceSettings: { showRelativePostCreatedAt } },
      );
      expect(screen.getByText('Тема')).toBeTruthy();
      expect(screen.getByText('Текст: Тема')).toBeTruthy();
      expect(screen.getByText(time)).toBeTruthy();
      // No `children` are passed, so the card must not show administration buttons of its own
      // accord.
      expect(screen.queryByText('Изменить')).toBeNull();
      expect(screen.queryByText('Удалить')).toBeNull();
    },
  );
});
