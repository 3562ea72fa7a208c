/*
 * Runs routeLink on a table of links and compares everything it asked for, in order, with the
 * expected list. The context passed in is made of recorders, so navigation, dispatched actions,
 * search settings and invites all land in one array. An empty expected list means that the link
 * had no effect at all, which is how unknown boards, malformed numbers and unknown paths have to
 * end.
 */
import { Navigation } from '@/core/config';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { actions as referrerActions } from '@/core/slices/referrer';

import { type LinkContext, routeLink } from '../routeLink';

/**
 * Calling a navigator gives the route name of its tab, and calling one of its members gives the
 * route name of a screen.
 */
const threads = Navigation.ThreadsNavigator;
const home = Navigation.HomeNavigator;
const admin = Navigation.AdminNavigator;

/** Routes the link and lists what it asked for, in order. */
function route(link: string, { userKey = null as string | null } = {}) {
  // One shared list and not one per recorder, so the order between a dispatch and a navigation is
  // checked as well.
  const effects: unknown[][] = [];
  const context: LinkContext = {
    // The arguments are spread, so a request without params leaves three entries and one with
    // params leaves four.
    navigate: (...request) => effects.push(['navigate', ...request]),
    dispatch: (action) => effects.push(['dispatch', action]),
    userKey,
    boardNames: ['b', 'mu'],
    searchStore: {
      setIsSearchingAudio: (value) => effects.push(['searchAudio', value]),
      setSearchString: (value) => effects.push(['searchString', value]),
    },
    // Only the invite value is kept: the tests here check that the query reaches the invite step,
    // not what that step does.
    handleInvite: (query) => effects.push(['invite', query.get('invite')]),
  };
  routeLink(link, context);
  return effects;
}

const SITE = 'https://velmora.example';
const b123 = { boardName: 'b', threadNumber: 123 };
/**
 * The expected effects of opening thread 123: it joins the opened threads first, then the screen
 * is requested. The extra params are merged into the board name and number, so openB123({}) stands
 * for a link whose fragment or form data was ignored.
 */
const openB123 = (params: object) => [
  ['dispatch', openedThreadsActions.addThread(b123)],
  ['navigate', threads(), threads.ThreadScreen(b123), { ...b123, ...params }],
];

describe('routing a link', () => {
  // Each row holds a name, the link, the user key and the effects. A bad fragment only loses the
  // post: #0130 still opens thread 123, but without a post number. A bad thread number loses the
  // whole link: 99999999999999999999 is past the exact integers, so nothing is dispatched or
  // opened. In the broken escape, the cut-off bytes become one replacement character, %A stays as
  // text, + turns into a space and %41 into A.
  test.each<[string, string, string | null, unknown[][]]>([
    [
      'a board',
      `${SITE}/boards/b`,
      null,
      [
        [
          'navigate',
          Navigation.BoardsNavigator(),
          Navigation.BoardsNavigator.BoardScreen('b'),
          { boardName: 'b' },
        ],
      ],
    ],
    ['a thread at its end', `${SITE}/boards/b/threads/123#end`, null, openB123({ isAtEnd: true })],
    ['a thread at a post', `${SITE}/boards/b/threads/123#130`, null, openB123({ postNumber: 130 })],
    ['"#" and a leading 0', `${SITE}/boards/b/threads/123#0130`, null, openB123({})],
    ['"#" and letters', `${SITE}/boards/b/threads/123#abc`, null, openB123({})],
    ['"#end" and more', `${SITE}/boards/b/threads/123#endless`, null, openB123({})],
    [
      'a subject with an empty text',
      `${SITE}/boards/b/threads/123?subject=Re%3A+hi&text=`,
      null,
      openB123({ postFormData: { subject: 'Re: hi' } }),
    ],
    ['both empty', `${SITE}/boards/b/threads/123?subject=&text=`, null, openB123({})],
    [
      'a custom scheme',
      'velmora://host/boards/b/threads/123?text=a+b',
      null,
      openB123({ postFormData: { text: 'a b' } }),
    ],
    // Boards and numbers from links reach no route or request unchecked.
    ['an unknown board', `${SITE}/boards/zz`, null, []],
    ['a thread of an unknown board', `${SITE}/boards/zz/threads/1`, null, []],
    ['a board like a member of every object', `${SITE}/boards/constructor/threads/1`, null, []],
    ['an escaped board name', `${SITE}/boards/%62/threads/1`, null, []],
    ['a number past exact integers', `${SITE}/boards/b/threads/99999999999999999999`, null, []],
    ['thread number 0', `${SITE}/boards/b/threads/0`, null, []],
    ['a leading 0', `${SITE}/boards/b/threads/0123`, null, []],
    ['"/boards/" alone', `${SITE}/boards/`, null, []],
    ['a board path ending in "/"', `${SITE}/boards/b/`, null, []],
    ['another letter case', `${SITE}/Boards`, null, []],
    ['an unknown path', `${SITE}/nowhere`, null, []],
    ['no link at all', 'not a link', null, []],
    [
      'a broken escape',
      `${SITE}/nowhere?referrer=%E0%A4%A+%41`,
      null,
      [['dispatch', referrerActions.setCode('\uFFFD%A A')]],
    ],
    [
      'the board list',
      `${SITE}/boards`,
      null,
      [['navigate', Navigation.BoardsNavigator(), Navigation.BoardsNavigator.HomeScreen()]],
    ],
    [
      'the favourites',
      `${SITE}/favorites`,
      null,
      [['navigate', threads(), threads.HomeScreen(), { shouldOpenTab: { tab: 'favorite' } }]],
    ],
    [
      'the information',
      `${SITE}/information`,
      null,
      [['navigate', home(), home.InformationScreen()]],
    ],
    [
      'the settings',
      `${SITE}/settings`,
      null,
      [['navigate', Navigation.SettingsNavigator(), Navigation.SettingsNavigator.HomeScreen()]],
    ],
    [
      'a sign-in payload',
      `${SITE}/auth?auth=%7B%22type%22%3A%22auth_direct%22%7D`,
      null,
      [['navigate', home(), home.AuthScreen(), { auth: '{"type":"auth_direct"}' }]],
    ],
    [
      'an empty sign-in payload',
      `${SITE}/auth?auth=`,
      null,
      [['navigate', home(), home.AuthScreen(), {}]],
    ],
    [
      'a search',
      `${SITE}/search?query=x`,
      null,
      [
        ['searchAudio', false],
        ['searchString', 'x'],
        ['navigate', home(), home.SearchScreen(), { shouldSearch: {} }],
      ],
    ],
    [
      'an audio search without query',
      `${SITE}/search?target=audio`,
      null,
      [
        ['searchAudio', true],
        ['navigate', home(), home.SearchScreen(), {}],
      ],
    ],
    ['an invite', `${SITE}/invite?invite=abc`, null, [['invite', 'abc']]],
    ['an admin page without a user key', `${SITE}/users`, null, []],
    [
      'an admin page',
      `${SITE}/spam-filter-rules`,
      'key',
      [['navigate', admin(), admin.SpamFilterRulesScreen()]],
    ],
    [
      'a referral code before the path',
      `${SITE}/boards?referrer=r1`,
      null,
      [
        ['dispatch', referrerActions.setCode('r1')],
        ['navigate', Navigation.BoardsNavigator(), Navigation.BoardsNavigator.HomeScreen()],
      ],
    ],
    [
      'an empty referral code',
      `${SITE}/nowhere?referrer=`,
      null,
      [['dispatch', referrerActions.setCode('')]],
    ],
    ['a referral code with a user key', `${SITE}/nowhere?referrer=r1`, 'key', []],
  ])('%s', (_case, link, userKey, expected) => {
    // The user key decides two things in the table: admin pages need one, and a referral code is
    // taken only without one.
    expect(route(link, { userKey })).toEqual(expected);
  });
});
