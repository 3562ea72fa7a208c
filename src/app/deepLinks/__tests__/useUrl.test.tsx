/*
 * Checks useUrl through a component that does nothing but call it, with the platform's link
 * functions mocked. A link comes in either through the captured url listener or as the initial
 * URL, passes through the real routing and the real invite step, and ends in the navigation double
 * or in the mocked alert. The tests then count navigations or alerts.
 */
import { act } from '@testing-library/react-native';
import { addEventListener, getInitialURL } from 'expo-linking';

import { showAlert } from '@/platform/alert';
import { renderWithState } from '@/testing/renderWithState';

import { type RootNavigation, useUrl } from '../useUrl';

jest.mock('expo-linking', () => ({ addEventListener: jest.fn(), getInitialURL: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const mockShowAlert = jest.mocked(showAlert);

/**
 * It reports itself ready and owns two tabs. useUrl drops requests for tabs that are not in
 * routeNames, so the thread links here need Root.ThreadsNavigator in the list.
 */
const navigation: RootNavigation = {
  isReady: () => true,
  getRootState: () => ({ routeNames: ['Root.ThreadsNavigator', 'Root.BoardsNavigator'] }),
  navigate: jest.fn(),
};

function Router() {
  useUrl(navigation);
  return null;
}

const SITE = 'https://velmora.example';
const INVITE = `${SITE}/invite?invite=i1`;

/** Hands the links over one after another to a signed-in user; gives the alerts shown. */
function deliver(links: string[]): number {
  // Board b has to be in the store, because a link to an unknown board is not routed.
  renderWithState(<Router />, { identity: { userKey: 'key' }, boards: { items: [{ name: 'b' }] } });
  // The hook registers its listener on mount, so the latest registration belongs to the component
  // just rendered.
  const [, listener] = jest.mocked(addEventListener).mock.calls.at(-1) ?? [];
  // Each link gets its own act, so it is rendered and routed before the next one. In a shared act
  // the state updates would be batched and only the last link would arrive.
  for (const url of links) act(() => listener?.({ url }));
  return mockShowAlert.mock.calls.length;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The hook chains on the returned promise, so the mock must resolve even when no link opened the
  // app.
  jest.mocked(getInitialURL).mockResolvedValue(null);
  // The clean-up on unmount calls remove on the subscription.
  jest.mocked(addEventListener).mockReturnValue({ remove: jest.fn() } as never);
});

describe('every arrival of a link', () => {
  test('is routed, the same thread link handed over again too', () => {
    const thread = `${SITE}/boards/b/threads/5`;
    // The two links are equal as text but become two arrival objects, and the hook compares the
    // objects.
    deliver([thread, thread]);
    expect(jest.mocked(navigation.navigate).mock.calls).toEqual([
      [
        'Root.ThreadsNavigator',
        expect.objectContaining({ params: { boardName: 'b', threadNumber: 5 } }),
      ],
      [
        'Root.ThreadsNavigator',
        expect.objectContaining({ params: { boardName: 'b', threadNumber: 5 } }),
      ],
    ]);
  });

  test('the link that opened the app is routed once it is known', async () => {
    jest.mocked(getInitialURL).mockResolvedValue(`${SITE}/boards/b/threads/7`);
    renderWithState(<Router />, { boards: { items: [{ name: 'b' }] } });
    // An empty act gives the resolved initial URL time to reach the state and be routed.
    await act(async () => {});
    expect(jest.mocked(navigation.navigate)).toHaveBeenCalledTimes(1);
  });
});

describe('an invite link while signed in', () => {
  // The invite step remembers that it has handled a link until the link text changes. INVITE twice
  // in a row therefore gives 1 alert, while INVITE, the board list and INVITE again give 2.
  test.each([
    ['asks once for the link, also when it comes again unchanged', [INVITE, INVITE], 1],
    ['asks again once another link came between', [INVITE, `${SITE}/boards`, INVITE], 2],
    ['asks for a second invite link', [INVITE, `${SITE}/invite?invite=i2`], 2],
    [
      'takes up nothing without an invite, and the flag stays clear',
      [`${SITE}/invite?invite=`, INVITE],
      1,
    ],
  ])('%s', (_case, links, alerts) => {
    expect(deliver(links)).toBe(alerts);
  });

  test('asks before registering again, cancelling by a tap outside', () => {
    // The user is signed in, so the link leads to the question and not straight to a registration.
    deliver([INVITE]);
    const [title, message, buttons, options] = mockShowAlert.mock.calls[0] ?? [];
    expect(title).toBe('Информация');
    expect(message).toMatch(/^Вы уже зарегистрированы\./);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Отмена', 'cancel'],
      ['Подтвердить', 'destructive'],
    ]);
    expect(options).toEqual({ cancelable: true });
  });
});
