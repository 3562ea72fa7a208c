import { useURL } from 'expo-linking';

import { showAlert } from '@/platform/alert';
import { renderWithState } from '@/testing/renderWithState';

import { type RootNavigation, useUrl } from '../useUrl';

jest.mock('expo-linking', () => ({ useURL: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const mockUseURL = jest.mocked(useURL);
const mockShowAlert = jest.mocked(showAlert);

const navigation: RootNavigation = {
  isReady: () => false,
  getRootState: () => undefined,
  navigate: jest.fn(),
};

function Router() {
  useUrl(navigation);
  return null;
}

const SITE = 'https://velmora.example';
const INVITE = `${SITE}/invite?invite=i1`;

/** Delivers the links one after another to a signed-in user; gives the alerts shown. */
function deliver(links: string[]): number {
  mockUseURL.mockReturnValue(null);
  const view = renderWithState(<Router />, { identity: { userKey: 'key' } });
  for (const link of links) {
    mockUseURL.mockReturnValue(link);
    view.rerender(<Router />);
  }
  return mockShowAlert.mock.calls.length;
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('an invite link while signed in', () => {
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
