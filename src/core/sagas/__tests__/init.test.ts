/** @jest-environment ./jest/loopback-environment.js */
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '@devserver/fixtures/users';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import type { RootState } from '@/core/store';
import type { ApiError } from '@/lib/api-runtime/ApiError';
import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';
import type { RequestData } from '@/lib/api-runtime/requestTypes';

import {
  hasLoadEnded,
  type StartedApp,
  startAppAgainstDevServer,
} from '@/testing/startAppAgainstDevServer';

/**
 * One batch request as sent. The types and values match by index, and an item sent without a value
 * keeps its place as undefined.
 */
interface BatchCall {
  types: string[];
  values: unknown[];
  isPrivate: boolean;
}

const server = setUpDevServer();
let app: StartedApp | undefined;
let batches: BatchCall[];
let reported: ApiError[];

beforeEach(() => {
  batches = [];
  reported = [];
  // Silences the warnings that the failing loads would otherwise print.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The app is stopped before the mocks are restored, so it does not go on running under a clock
// that jumps back. The optional call covers a test that failed before it started an app.
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

/** Starts the app, recording every batch it sends and every error its API client reports. */
function start(userKey?: string) {
  app = startAppAgainstDevServer(server, {
    userKey,
    // The spies are set before the app starts, so that the first batch is recorded as well.
    beforeStart: (wrapper) => {
      // Bound before the spy takes its place; calling wrapper.create from inside the mock would
      // call the mock again.
      const create = wrapper.create.bind(wrapper);
      jest.spyOn(wrapper, 'create').mockImplementation((requestData: RequestData, isPrivate) => {
        const items = (requestData.payload?.data as { items: { type: string; value?: unknown }[] })
          .items;
        // Recorded before the request is passed on, so a batch that fails or is refused is still
        // listed. A missing isPrivate counts as false.
        batches.push({
          types: items.map((item) => item.type),
          values: items.map((item) => item.value),
          isPrivate: Boolean(isPrivate),
        });
        return create(requestData, isPrivate);
      });
      wrapper.on('error', (error) => reported.push(error));
    },
  });
  return app;
}

/**
 * The order matters, since the tests compare whole lists of types.
 */
const PUBLIC_TYPES = ['announcements', 'server_info', 'settings', 'spam_filter_rules'];
const ACCOUNT_TYPES = ['roles', 'user', 'user_achievements'];
const CONTENT_TYPES = ['boards', 'platform_rules'];

const names = (items: readonly { name?: string }[]) => items.map((item) => item.name);

describe('the start-up load against the server double', () => {
  it('without a user key loads everything publicly at the build’s level', async () => {
    // The wait ends after a failed load too, as the error tests below rely on, so each test has to
    // check the outcome for itself.
    const state = await start().waitFor(hasLoadEnded);
    expect(state.misc).toMatchObject({ isInitialDataLoaded: true, initialDataLoadError: null });
    // The content is asked for in a second batch, because its level depends on the user and is
    // known once the first has answered.
    expect(batches).toEqual([
      {
        types: PUBLIC_TYPES,
        values: [undefined, undefined, undefined, undefined],
        isPrivate: false,
      },
      {
        types: CONTENT_TYPES,
        values: [{ content_safety_level: 'clear_net' }, { content_safety_level: 'clear_net' }],
        isPrivate: false,
      },
    ]);
    expect(state.announcements).toMatchObject({ hasFetched: true, items: [{ id: '1' }] });
    expect(names(state.settings.items)).toContain('threads_exclusive_post_limit');
    expect(state.spamFilterRules.items).toEqual([expect.objectContaining({ id: '1', order: 1 })]);
    expect(names(state.boards.items)).toEqual(['b', 'dev']);
    expect(state.boards.items[0]?.last_post_number).toEqual(expect.any(Number));
    expect(state.platformRules.items.map((rule) => rule.id)).toEqual(['1']);
    // Data that was not asked for must stay unfetched, which is different from having been fetched
    // and found empty.
    for (const slice of [state.roles, state.userAchievements]) {
      expect(slice).toMatchObject({ items: [], hasFetched: false });
    }
    expect(state.user).toMatchObject({ item: null, hasFetched: false });
    expect(state.serverInfo.hasFetched).toBe(true);
    expect(state.serverInfo.item?.currentDate).toBeInstanceOf(Date);
  });

  it('with a user key loads the account privately, and its level decides the content', async () => {
    const state = await start(DEV_ADMIN_KEY).waitFor(hasLoadEnded);
    expect(batches.map(({ types, isPrivate }) => ({ types, isPrivate }))).toEqual([
      { types: [...PUBLIC_TYPES, ...ACCOUNT_TYPES], isPrivate: true },
      { types: CONTENT_TYPES, isPrivate: true },
    ]);
    // Index 5 is the user item: the four public types take 0 to 3, and roles takes 4.
    expect(batches[0]?.values[5]).toEqual({ user_id: 'self' });
    // The administrator may see unsafe content: the second batch asks for that level.
    expect(batches[1]?.values).toEqual([
      { content_safety_level: 'unsafe' },
      { content_safety_level: 'unsafe' },
    ]);
    expect(state.roles).toMatchObject({ hasFetched: true });
    expect(state.user).toMatchObject({ hasFetched: true, item: { visible_unique_id: 'u-0002' } });
    expect(state.userAchievements.items).toEqual([{ level: 2 }]);
    // Board x is missing from the list loaded without a key at the clear_net level, so its
    // presence shows that the higher level was really used.
    expect(names(state.boards.items)).toEqual(['b', 'dev', 'x']);
    expect(state.session.tokenAccess).toMatch(/^token-/);
  });

  it('puts the answers in their order, then reads the platform rules again for a manager', async () => {
    const started = start(DEV_ADMIN_KEY);
    await started.waitFor(
      (state) => state.platformRules.isFetching === false && hasLoadEnded(state),
    );
    await started.waitFor(
      (state) => state.platformRules.fetchError === null && !state.platformRules.isFetching,
    );
    // Anchored at both ends, so "api/platformRules/read" passes while a longer type that merely
    // starts with it does not.
    const watched =
      /^api\/(serverInfo|announcements|settings|spamFilterRules|roles|user|userAchievements|platformRules|boards|misc)\/(setItem|setFetched|clear|addItems|setInitialDataLoaded|read)$/;
    // Leaves the order in which the slices were written, without other actions that happen to run
    // in between.
    const order = started.actions
      .filter((action) => watched.test(action.type))
      // The clock correction the serverInfo workflow stores in between.
      // (a correction of 0 is still that action, so test for the key, not its value).
      .filter(
        (action) =>
          !(
            typeof action.payload === 'object' &&
            action.payload !== null &&
            'timeCorrectionMsecs' in action.payload
          ),
      )
      .map((action) => action.type.replace(/^api\//, ''));
    // A list is cleared, filled and then marked as fetched, so the mark is not set before the
    // items are there.
    const list = (slice: string) => [`${slice}/clear`, `${slice}/addItems`, `${slice}/setFetched`];
    // This is not the order of the request: the batch asks for announcements first, yet the server
    // info is stored before them. The load is declared done after the boards, and the manager's
    // extra read comes after that.
    expect(order).toEqual([
      'serverInfo/setItem',
      'serverInfo/setFetched',
      ...list('announcements'),
      ...list('settings'),
      ...list('spamFilterRules'),
      ...list('roles'),
      'user/setItem',
      'user/setFetched',
      ...list('userAchievements'),
      ...list('platformRules'),
      ...list('boards'),
      'misc/setInitialDataLoaded',
      'platformRules/read',
    ]);
    expect(
      started.actions.find((action) => action.type === 'api/platformRules/read')?.payload,
    ).toEqual({
      clear: true,
    });
  });

  it('with a refused key falls back to public for the first batch and still tries the second privately', async () => {
    // The device clock moves a minute with every batch sent, to tell the two request times apart.
    const realNow = Date.now.bind(Date);
    // The mock reads offset at every call, so raising it moves the clock at once. The real clock
    // is bound first, or the mock would call itself.
    let offset = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
    const started = start('a-key-the-server-does-not-know');
    // The mock that start installed is wrapped once more, keeping its recording. This relies on no
    // batch having been sent by the time start returns, as requestTimes must begin with the
    // refused one.
    const create = started.wrapper.create as jest.Mock;
    const recorded = create.getMockImplementation() as (...args: unknown[]) => unknown;
    const requestTimes: number[] = [];
    create.mockImplementation((...args: unknown[]) => {
      // The time is noted before the clock moves. Counted from the start, the calls come at 0, 1
      // and 2 minutes, and each is sent a minute after its call.
      requestTimes.push(Date.now());
      offset += 60_000;
      return recorded(...args);
    });
    const state = await started.waitFor(hasLoadEnded);
    // The refused batch is repeated without the account types, as those need a user. The content
    // batch is still sent as private.
    expect(batches.map(({ types, isPrivate }) => ({ types, isPrivate }))).toEqual([
      { types: [...PUBLIC_TYPES, ...ACCOUNT_TYPES], isPrivate: true },
      { types: PUBLIC_TYPES, isPrivate: false },
      // Its items are public: the double answers it without a token.
      { types: CONTENT_TYPES, isPrivate: true },
    ]);
    expect(reported.map((error) => error.code)).toContain(ApiErrorCode.AuthenticationFailed);
    expect(state.misc.isInitialDataLoaded).toBe(true);
    expect(state.announcements.hasFetched).toBe(true);
    expect(state.roles.hasFetched).toBe(false);
    expect(state.user.item).toBeNull();
    // The request time is the one of the batch that answered, not of the refused one: read as
    // it was sent, a minute after it was called.
    const [, answeredAt = 0] = requestTimes;
    const requestDate = state.serverInfo.item?.requestDateMsecs ?? 0;
    // The refused batch was sent at about answeredAt itself, which fails the lower bound. The
    // content batch was sent at about answeredAt plus two minutes, which fails the upper one.
    expect(requestDate).toBeGreaterThanOrEqual(answeredAt + 60_000);
    expect(requestDate).toBeLessThan(answeredAt + 90_000);
  });

  it('times the first batch from its sending, after the token it needs was renewed', async () => {
    // Starting the session takes a minute of the device clock.
    const realNow = Date.now.bind(Date);
    let offset = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
    const started = start(DEV_USER_KEY);
    const authenticate = started.wrapper.authenticate.bind(started.wrapper);
    // The minute passes before the real authentication begins, so a time read before the token was
    // asked for is too early by at least that much.
    jest.spyOn(started.wrapper, 'authenticate').mockImplementation(() => {
      offset += 60_000;
      return authenticate();
    });
    const create = started.wrapper.create as jest.Mock;
    const recorded = create.getMockImplementation() as (...args: unknown[]) => unknown;
    const calledAt: number[] = [];
    // Notes when create is called, which comes before the authentication that the private batch
    // waits for.
    create.mockImplementation((...args: unknown[]) => {
      calledAt.push(Date.now());
      return recorded(...args);
    });
    const state = await started.waitFor(hasLoadEnded);
    expect(state.misc.isInitialDataLoaded).toBe(true);
    // A request date taken at the call would equal calledAt[0] and miss this bound by a minute.
    expect(state.serverInfo.item?.requestDateMsecs).toBeGreaterThanOrEqual(
      (calledAt[0] ?? 0) + 60_000,
    );
    // The device clock is now a minute ahead of the double's.
    expect(Math.abs(state.serverInfo.timeCorrectionMsecs + 60_000)).toBeLessThan(1000);
  });

  it('a server error stops the load and sets initialDataLoadError', async () => {
    // Set before the app starts, so the very first batch meets the error.
    server.db.failures.set('/api/batch', 500);
    const state = await start(DEV_USER_KEY).waitFor(hasLoadEnded);
    expect(state.misc.isInitialDataLoaded).toBe(false);
    expect(state.misc.initialDataLoadError).toMatchObject({ status: 500, code: ApiErrorCode.Http });
    // There is neither a public repeat, as a refused key gets, nor a second batch.
    expect(batches).toHaveLength(1);
    expect(state.announcements.hasFetched).toBe(false);
    expect(state.serverInfo.hasFetched).toBe(false);
  });

  it('a failed second batch keeps the data of the first', async () => {
    const started = start();
    const create = started.wrapper.create as jest.Mock;
    const recorded = create.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
    create.mockImplementation((...args: unknown[]) => {
      // The recording happens inside recorded, so the first call sees 0 batches here and the
      // second sees 1. The failure is thus set just before the second batch is sent.
      if (batches.length === 1) {
        server.db.failures.set('/api/batch', 503);
      }
      return recorded(...args);
    });
    const state = await started.waitFor(hasLoadEnded);
    expect(state.misc).toMatchObject({
      isInitialDataLoaded: false,
      initialDataLoadError: { status: 503 },
    });
    // The error of the second batch is reported as the load's error, but what the first one stored
    // is not rolled back.
    expect(state.announcements.hasFetched).toBe(true);
    expect(state.boards.hasFetched).toBe(false);
  });

  it('sets the clock correction from the first answer', async () => {
    // The device clock is an hour behind the double's: the correction cannot come out 0.
    const hour = 3_600_000;
    // The device runs an hour behind, so the correction should be about +3 600 000 ms.
    const realNow = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() - hour);
    const state: RootState = await start().waitFor(hasLoadEnded);
    // An hour, give or take the round trip.
    expect(Math.abs(state.serverInfo.timeCorrectionMsecs - hour)).toBeLessThan(1000);
  });
});
