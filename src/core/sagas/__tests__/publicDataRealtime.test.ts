/** @jest-environment ./jest/loopback-environment.js */
import axios, { type AxiosInstance, create as createHttpClient } from 'axios';

import { DEV_ADMIN_KEY } from '@devserver/fixtures/users';
import { devServerRequests } from '@devserver/testing/devServerRequests';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import type { RootState } from '@/core/store';

import {
  hasLoadEnded,
  type StartedApp,
  startAppAgainstDevServer,
} from '@/testing/startAppAgainstDevServer';

const server = setUpDevServer();
const { bearer } = devServerRequests(server);
let admin: AxiosInstance;
let app: StartedApp;

/**
 * The types a test needs open before it changes anything on the server. They are the same five
 * that the first test expects in the subscription list.
 */
const STREAMS = ['announcements', 'boards', 'platformRules', 'settings', 'spamFilterRules'];

/**
 * Asks the server, not the app, so a stream shows up here only once its subscription has arrived
 * there.
 */
async function openSubscriptions(): Promise<{ type: string; params: object }[]> {
  const { data } = await axios.get(`${server.url}/__dev/realtime/subscriptions`);
  return data.items;
}

/**
 * Polls until the wanted types are all open, ignoring others that are open as well. With 100
 * attempts and a pause of 20 ms after each, it gives up after about 2 s plus the time of the
 * requests, and then throws instead of letting a test run without its streams.
 */
async function waitForSubscriptions(types: readonly string[]): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const open = new Set((await openSubscriptions()).map(({ type }) => type));
    if (types.every((type) => open.has(type))) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('The public streams were not subscribed in time');
}

/**
 * The smallest text tree the posts of this suite need: a root with a single text node.
 */
const ast = (text: string) => ({
  type: 'root',
  content: [{ type: 'text', content: text, data: null }],
  data: null,
});

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  admin = createHttpClient({ baseURL: server.url, ...(await bearer(DEV_ADMIN_KEY)) });
  app = startAppAgainstDevServer(server);
  // A panel the reader collapsed; filling the list at start must not reopen it.
  app.store.dispatch(interfaceSettingsActions.setIsAnnouncementsHidden(true));
  await app.waitFor(hasLoadEnded);
  // The end of the load does not show that the streams are open. A test below makes its change
  // only once, so the change must wait until the server can notify the app of it.
  await waitForSubscriptions(STREAMS);
});
afterEach(() => {
  // The app stops while console.warn is still muted; restoring the mocks first would let its last
  // warnings through.
  app.stop();
  jest.restoreAllMocks();
});

describe('realtime notifications of the public streams', () => {
  it('subscribes each stream once the stored state is restored, at the reader’s level', async () => {
    const open = await openSubscriptions();
    // Order does not matter here and further subscriptions are allowed, but each listed entry must
    // match in full. Thus `params: {}` means that no level was sent for that stream.
    expect(open).toEqual(
      expect.arrayContaining([
        { type: 'announcements', params: {}, signed_in: false },
        { type: 'settings', params: {}, signed_in: false },
        { type: 'spamFilterRules', params: {}, signed_in: false },
        { type: 'boards', params: { contentSafetyLevel: 'clear_net' }, signed_in: false },
        { type: 'platformRules', params: { contentSafetyLevel: 'clear_net' }, signed_in: false },
      ]),
    );
    // The counterpart of the last test: the initial load leaves the panel collapsed, while a later
    // realtime change opens it.
    expect(app.store.getState().interfaceSettings.isAnnouncementsHidden).toBe(true);
  });

  // Each row gives a title, a change made over HTTP past the app's store, and the state that
  // proves its arrival. The test dispatches nothing itself.
  test.each<[string, () => Promise<unknown>, (state: RootState) => boolean]>([
    [
      'an added announcement',
      () =>
        admin.post('/api/admin/announcements', {
          subject: 'Новое',
          is_hidden: false,
          ast: ast('текст'),
        }),
      (state) => state.announcements.items.some((item) => item.subject === 'Новое'),
    ],
    [
      'a changed setting',
      () => admin.patch('/api/admin/settings/file_count_max', { value: 6 }),
      (state) =>
        state.settings.items.some((item) => item.name === 'file_count_max' && item.value === 6),
    ],
    [
      'a removed spam filter rule',
      () => admin.delete('/api/admin/spam-filter-rules/1'),
      (state) => state.spamFilterRules.items.length === 0,
    ],
    [
      'an added platform rule',
      () =>
        admin.post('/api/admin/platform-rules', {
          ast: ast('Вежливо.'),
          content_safety_level: 'clear_net',
        }),
      (state) =>
        state.platformRules.items.some((rule) => rule.content_safety_level === 'clear_net'),
    ],
    [
      'an added board',
      () =>
        axios.post(`${server.url}/__dev/boards`, {
          name: 'news',
          content_safety_level: 'clear_net',
        }),
      (state) => state.boards.items.some((board) => board.name === 'news'),
    ],
  ])('%s reaches its slice', async (_title, change, arrived) => {
    await change();
    await app.waitFor(arrived);
  });

  it('a realtime change of the announcements reopens the collapsed panel', async () => {
    await admin.patch('/api/admin/announcements/1', { subject: 'Изменено' });
    // The flag is checked on the very state this wait resolved with, so the panel has to be open
    // by the time the changed subject is seen.
    const state = await app.waitFor((current) =>
      current.announcements.items.some((item) => item.id === '1' && item.subject === 'Изменено'),
    );
    expect(state.interfaceSettings.isAnnouncementsHidden).toBe(false);
  });
});
