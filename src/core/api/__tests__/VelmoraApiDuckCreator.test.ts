import {
  combineReducers,
  legacy_createStore as createStore,
  applyMiddleware,
  type Reducer,
} from 'redux';
import createSagaMiddleware from 'redux-saga';

import { ApiAuthenticator } from '@/lib/api-runtime/ApiAuthenticator';
import { ApiError } from '@/lib/api-runtime/ApiError';
import type { SubscriptionData } from '@/lib/api-runtime/ApiRealtimeTransport';
import { apiSaga } from '@/lib/api-runtime/apiSaga';
import { ApiTransport, type TransportCall } from '@/lib/api-runtime/ApiTransport';
import { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type { EntityListState } from '@/lib/api-runtime/entityTypes';
import { getSourceAction } from '@/lib/api-runtime/getSourceAction';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import type { ApiResponse } from '@/lib/api-runtime/requestTypes';
import { RecordingRealtime } from '@/testing/realtimeFakes';

import { createApiAction } from '../createApiAction';
import { createApiActionItem } from '../createApiActionItem';
import { ReducerType, VelmoraApiDuckCreator } from '../VelmoraApiDuckCreator';

/** Answers by URL; "/fail..." fails with status 500. Records every call. */
class ScriptedTransport extends ApiTransport {
  calls: TransportCall[] = [];
  answers = new Map<string, unknown>();
  /**
   * Resolvers of the "/slow" calls that are waiting. A test has to call them, or the promise of
   * its slow call stays open. Entries stay in the list after release, which does no harm, since
   * resolving a settled promise again has no effect.
   */
  held: (() => void)[] = [];

  async callMethod(call: TransportCall): Promise<ApiResponse> {
    // Recorded before any waiting or failing, so held and failed calls are in the list too.
    this.calls.push(call);
    const options = call.requestData.apiWrapperOptions;
    // A URL in the payload wins over the one configured under the action's name. A read of things
    // without a URL therefore resolves to '/things'. With neither, the text is 'undefined', which
    // matches no special prefix and gets the empty answer.
    const url = String(
      call.requestData.payload?.url ?? options?.[call.methodData.actionName ?? '']?.url,
    );
    if (url.startsWith('/slow')) {
      await new Promise<void>((resolve) => this.held.push(resolve));
    }
    if (url.startsWith('/fail')) {
      throw new ApiError('status 500', { status: 500, response: { status: 500, data: {} } });
    }
    // A URL without a scripted answer still succeeds, with an empty object as data, so tests
    // script only the answers they look at.
    return { status: 200, headers: {}, data: this.answers.get(url) ?? {} };
  }

  /**
   * Both checks say no, so a "/fail" answer counts as a plain failed request and not as a refused
   * key or an expired session.
   */
  isAuthenticationFailedError() {
    return false;
  }

  isSessionExpiredError() {
    return false;
  }
}

/**
 * Authentication data is available at any time, so whether a recorded call carries it depends only
 * on the call being marked private.
 */
class NoAuthenticator extends ApiAuthenticator {
  loadAuthenticationData() {
    return { userKey: 'k', tokenAccess: 't' };
  }
  async authenticate() {
    return null;
  }
  saveAuthenticationData() {}
}

const transport = new ScriptedTransport();
const realtime = new RecordingRealtime({ connectsAtOnce: true });
const apiWrapper = new ApiWrapper({
  authenticator: new NoAuthenticator(),
  realtimeTransport: realtime,
  reconnectConfig: { delay: 1000, delayFactor: 2, maxDelay: 4000 },
  transport,
});
/**
 * The namespace and the duck's name form the action types, as in 'api/things/rename'; the tests
 * that write types by hand depend on both.
 */
const creator = new VelmoraApiDuckCreator({ apiWrapper, namespace: 'api' });
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the sagas time to
 * react to a dispatch before the test looks at the result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Item = { id: number; name?: string; isRenaming?: boolean; renameError?: unknown };

/**
 * The main slice of the tests. Three ping calls share one flag and one error field, so that
 * overlapping calls can be observed, and only the first is private, through the third argument.
 * The rename action has a handler here and another under customHandlers, each writing its own
 * name, so the state tells which one ran.
 */
const things = creator.createDuck({
  name: 'things',
  authentication: { isDeletePrivate: true },
  apiWrapperOptions: { read: { url: '/things' }, delete: { url: '/things/1' } },
  actions: [{ name: 'rename', handle: (state) => ({ ...state, renamedBy: 'action' }) }],
  apiActions: [
    createApiAction('isWorking', 'workError', true)('ping'),
    createApiAction('isWorking', 'workError')('pingSlow'),
    createApiAction('isWorking', 'workError')('pingFail'),
    createApiAction('isOther', 'otherError')('mapped', (state: { count: number }, payload) => ({
      ...state,
      count: state.count + Number((payload.response.data as { add: number }).add),
    })),
    createApiActionItem('isRenaming', 'renameError')('renameItem', (_item: Item, payload) => ({
      name: String((payload.response.data as { name: string }).name),
    })),
  ],
  reducerOptions: {
    customInitialState: {
      isWorking: false,
      workError: null,
      isOther: false,
      otherError: null,
      count: 0,
      renamedBy: '',
    },
    customHandlers: {
      'api/things/rename': (state) => ({ ...state, renamedBy: 'customHandlers' }),
    },
  },
});

const single = creator.createDuck({ name: 'one', reducerOptions: { type: ReducerType.Single } });
const grouped = creator.createDuck({
  name: 'groups',
  reducerOptions: {
    type: ReducerType.GroupedList,
    // Groups by parity: ids 1 and 3 go to group '1', id 2 to group '0'.
    getGroupIdFromEntity: (item: Item) => String(item.id % 2),
  },
});

const boards = creator.createDuck({
  name: 'streamed',
  subscription: {
    actionPattern: ['test/level', 'test/rehydrate'],
    stateSelector: (state) => state as { test: { level: string; ready: boolean } },
    // There is no previous selection at first, hence the optional chaining: undefined differs from
    // 'a', so the first look counts as a change. Later only a new level or a new ready value does.
    hasStateChanged: (previous, current) =>
      previous?.test.level !== current.test.level || previous?.test.ready !== current.test.ready,
    // Holds the subscription back until the state is ready, even if the level has already been
    // set.
    shouldSubscribe: (selected) => selected.test.ready,
    // The level is part of the subscription data, so a change of level means leaving one stream
    // and joining another.
    subscriptionData: (selected) => ({ type: 'streamed', params: { level: selected.test.level } }),
    // Items of the old level stay in the slice when the stream is left.
    shouldClearOnUnsubscribe: () => false,
  },
});

// A success mapper and a record mapper that fail on answers of an odd shape.
const brittle = creator.createDuck({
  name: 'brittle',
  apiActions: [
    createApiAction('isCounting', 'countError')('count', (state: { total: number }, payload) => ({
      ...state,
      total: (payload.response.data as { counter: { value: number } }).counter.value,
    })),
  ],
  reducerOptions: {
    customInitialState: { isCounting: false, countError: null, total: 0 },
    // Throws for a record without a name, so { id: 1 } is refused while { id: 2, name: 'two' }
    // goes through.
    mapItem: (record: Item) => {
      if (record.name === undefined) {
        throw new TypeError('the record has no name');
      }
      return record;
    },
  },
  subscription: {
    actionPattern: 'test/brittleStream',
    // The selection is constant, so after the first subscription a repeated action finds no
    // change.
    stateSelector: () => true,
    hasStateChanged: (previous, current) => previous !== current,
    shouldSubscribe: () => true,
    subscriptionData: () => ({ type: 'brittle' }),
  },
});

// Subscribes for users with a role, to the stream the role names; the roles come from the server
// and may be neither a list nor of the shape the binding expects.
type GuardRole = { id: string; params: SubscriptionData['params'] };
const guarded = creator.createDuck({
  name: 'guarded',
  subscription: {
    actionPattern: 'test/roles',
    stateSelector: (state) => (state as { test: { roles: GuardRole[] } }).test.roles,
    hasStateChanged: (previous, current) => previous !== current,
    // Throws a TypeError when roles is not a list, since a plain object has no some method. The
    // failing binding test relies on this.
    shouldSubscribe: (roles) => roles.some(({ id }) => id === 'mod'),
    subscriptionData: (roles) => ({ type: 'guarded', params: roles[0]?.params }),
  },
});

/**
 * Plain state for the bindings to select from. Roles are typed unknown and stored unchecked, so a
 * test can put a value of the wrong shape there.
 */
const testReducer: Reducer<{ level: string; ready: boolean; roles: unknown }> = (
  state = { level: 'a', ready: false, roles: [] },
  action,
) => {
  const payload = (action as { payload?: unknown }).payload;
  if (action.type === 'test/level') return { ...state, level: String(payload) };
  // Ready goes from false to true and no action turns it back, so a test that needs the state
  // before it takes a new store.
  if (action.type === 'test/rehydrate') return { ...state, ready: true };
  if (action.type === 'test/roles') return { ...state, roles: payload };
  return state;
};

/**
 * Gives each caller new slice state, but the ducks still point to the one shared wrapper,
 * transport and realtime double.
 */
function makeStore() {
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      things: things.reducer,
      one: single.reducer,
      groups: grouped.reducer,
      streamed: boards.reducer,
      brittle: brittle.reducer,
      guarded: guarded.reducer,
      test: testReducer,
    }),
    applyMiddleware(saga),
  );
  // The saga can be run only once the middleware is mounted, so this has to follow createStore.
  // Only the ducks in this list have their calls and bindings served.
  saga.run(apiSaga, [things, single, grouped, boards, brittle, guarded]);
  return store;
}

// Clears the calls and answers of the transport only. Its held resolvers and the realtime log
// carry over from test to test.
beforeEach(() => {
  transport.calls = [];
  transport.answers.clear();
});

describe('the slices it makes', () => {
  it('a slice without a reducer type is a list with setFetched, setFetching and setPage', () => {
    const actions = things.actions as Record<string, unknown>;
    expect(
      ['setFetched', 'setFetching', 'setPage'].every((name) => typeof actions[name] === 'function'),
    ).toBe(true);
    expect(actions.setItem).toBeUndefined();
    // An action type that no handler knows makes the reducer return its initial state.
    expect(things.reducer(undefined, { type: '@@init' })).toMatchObject({
      items: [],
      hasFetched: false,
    });
    expect((single.actions as Record<string, unknown>).setItem).toBeDefined();
    expect((single.actions as Record<string, unknown>).setPage).toBeUndefined();
  });

  // This slice gives no customInitialState, unlike things, so the two fields can only come from
  // the declaration of the call itself.
  it('a named call’s busy flag and error field start off and empty', () => {
    const flagged = creator.createDuck({
      name: 'flagged',
      apiActions: [createApiAction('isSending', 'sendError')('send')],
    });
    expect(flagged.reducer(undefined, { type: '@@init' })).toMatchObject({
      isSending: false,
      sendError: null,
    });
  });

  it('a custom action whose type customHandlers also handle goes to customHandlers', () => {
    // The action's own handler would have left 'action' here.
    expect(things.reducer(undefined, things.actions.rename()).renamedBy).toBe('customHandlers');
  });

  test.each([
    ['single', single, { type: 'api/one/setItem', payload: { id: 1 } }, { item: { id: 1 } }],
    [
      'grouped',
      grouped,
      { type: 'api/groups/addItems', payload: [{ id: 1 }, { id: 2 }] },
      { '1': { items: [{ id: 1 }] } },
    ],
  ])('the %s reducer is chosen by the type', (_title, duck, action, expected) => {
    // The cast is needed because the ducks in the table have different state types. toMatchObject
    // lets a row name just the part it cares about: the group '0' that id 2 creates is not listed.
    expect((duck.reducer as Reducer)(undefined, action)).toMatchObject(expected);
  });

  it('list and grouped slices handle removeItems', () => {
    const list = things.reducer(
      undefined,
      things.actions.addItems([{ id: 1 }, { id: 2 }, { id: 3 }]),
    );
    expect(things.reducer(list, things.actions.removeItems([{ id: 1 }, { id: 3 }])).items).toEqual([
      { id: 2 },
    ]);
    const groups = grouped.reducer(undefined, grouped.actions.addItems([{ id: 1 }, { id: 2 }]));
    // Removing the only item of group '0' must leave it readable as an empty list; undefined would
    // not equal [].
    expect(
      readGroup(grouped.reducer(groups, grouped.actions.removeItems([{ id: 2 }])), '0')?.items,
    ).toEqual([]);
  });
});

describe('server calls through the workflow', () => {
  it('a read runs pending, request and success, then calls back with the response', async () => {
    const store = makeStore();
    transport.answers.set('/things', { items: [{ id: 2 }, { id: 1 }] });
    // promisifiedDispatch joins the action to a promise that settles with the outcome of the call,
    // so the test can await the whole workflow.
    const response = await promisifiedDispatch(store.dispatch, things.actions.read, {
      clear: true,
    });
    expect(response.data).toEqual({ items: [{ id: 2 }, { id: 1 }] });
    // The order of the answer is kept, 2 before 1; the slice does not sort by id.
    expect(store.getState().things).toMatchObject({
      items: [{ id: 2 }, { id: 1 }],
      hasFetched: true,
    });
    const [call] = transport.calls;
    expect(call?.methodData).toEqual({ actionName: 'read', method: 'get' });
    // The read is not marked private, so no authentication data is passed although the
    // authenticator has some to offer.
    expect(call?.authenticationData).toBeNull();
    // The test passed no date, so the request date was added on the way to the transport.
    expect(call?.requestData.payload?.requestDate).toBeInstanceOf(Date);
  });

  it('a failed call rejects the promise and records the error', async () => {
    const store = makeStore();
    const failed = promisifiedDispatch(store.dispatch, things.actions.read, { url: '/fail' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
    expect(store.getState().things).toMatchObject({
      isFetching: false,
      fetchError: { status: 500 },
    });
  });

  it('only the calls marked private are sent with authentication data', async () => {
    const store = makeStore();
    await promisifiedDispatch(store.dispatch, things.actions.delete, { id: 1 });
    await promisifiedDispatch(store.dispatch, things.actions.ping, { url: '/ping' });
    await promisifiedDispatch(store.dispatch, things.actions.pingSlow, { url: '/ping' });
    // In the order sent: delete is private through isDeletePrivate, ping through its third
    // argument, and pingSlow not at all. Its URL is '/ping' here, so it is not held.
    expect(transport.calls.map((call) => call.authenticationData !== null)).toEqual([
      true,
      true,
      false,
    ]);
    // Calls declared with createApiAction go out as post with their own name as the action name.
    expect(transport.calls.map((call) => call.methodData)).toEqual([
      { actionName: 'delete', method: 'delete' },
      { actionName: 'ping', method: 'post' },
      { actionName: 'pingSlow', method: 'post' },
    ]);
  });

  it('a named call without a mapper only sets and clears its flag and error field', async () => {
    const store = makeStore();
    const before = store.getState().things;
    await promisifiedDispatch(store.dispatch, things.actions.ping, { url: '/ping' });
    // Comparing with the whole earlier state shows that the answer's data did not reach any other
    // field.
    expect(store.getState().things).toEqual({ ...before, isWorking: false, workError: null });
  });

  it('a failed named call keeps the state and sets only its error field and flag', async () => {
    const store = makeStore();
    // Puts an item in the list first, so that the comparison below would notice if the failure
    // emptied it.
    store.dispatch(things.actions.addItem({ id: 5 }));
    const before = store.getState().things;
    // The rejection is expected and swallowed here, as the test is about the state left behind.
    await promisifiedDispatch(store.dispatch, things.actions.pingFail, { url: '/fail' }).catch(
      () => {},
    );
    const after = store.getState().things;
    expect(after).toEqual({ ...before, isWorking: false, workError: expect.any(ApiError) });
    expect(after.workError).toMatchObject({ status: 500 });
  });

  // The flag is a plain boolean and not a count of running calls. The slow call sets it, the quick
  // one sets it again and clears it on ending, so it reads false while the slow call is still
  // held.
  it('two calls sharing a flag: it goes false when either ends', async () => {
    const store = makeStore();
    const slow = promisifiedDispatch(store.dispatch, things.actions.pingSlow, { url: '/slow' });
    await promisifiedDispatch(store.dispatch, things.actions.ping, { url: '/ping' });
    expect(store.getState().things.isWorking).toBe(false);
    // Without this release the await on the next line would not end.
    transport.held.forEach((release) => release());
    await slow;
    expect(store.getState().things.isWorking).toBe(false);
  });

  it('a success mapper gets the state and the success payload', async () => {
    const store = makeStore();
    transport.answers.set('/add', { add: 3 });
    await promisifiedDispatch(store.dispatch, things.actions.mapped, { url: '/add' });
    // The mapper adds the answer to the state it was given: 0 + 3 = 3.
    expect(store.getState().things).toMatchObject({ count: 3, isOther: false, otherError: null });
  });

  it('an item call writes its flag and result on the item named by the payload id', async () => {
    const store = makeStore();
    store.dispatch(things.actions.addItems([{ id: 1 }, { id: 2 }]));
    transport.answers.set('/rename', { name: 'new' });
    const seen: unknown[] = [];
    // The flag is already false again when the promise resolves, so the value is recorded after
    // every dispatch to catch the moment in between. Index 1 is the item with id 2.
    store.subscribe(() => seen.push((store.getState().things.items as Item[])[1]?.isRenaming));
    await promisifiedDispatch(store.dispatch, things.actions.renameItem, { url: '/rename', id: 2 });
    expect(seen).toContain(true);
    // The mapper returned only a name, and it was merged into the item, which keeps its id. The
    // item with id 1 gets neither the flag nor the error field.
    expect((store.getState().things as EntityListState<Item>).items).toEqual([
      { id: 1 },
      { id: 2, name: 'new', isRenaming: false, renameError: null },
    ]);
  });

  it('runs the calls and bindings of the slices it is handed only', async () => {
    const saga = createSagaMiddleware();
    const store = createStore(
      combineReducers({ things: things.reducer, test: testReducer }),
      applyMiddleware(saga),
    );
    saga.run(apiSaga, [things]);
    await promisifiedDispatch(store.dispatch, things.actions.read, {});
    // Not awaited through promisifiedDispatch: no saga serves this slice here, so nothing would
    // settle the promise.
    store.dispatch(brittle.actions.read({ url: '/count' }));
    store.dispatch({ type: 'test/brittleStream' });
    await flush();
    expect(transport.calls.map((call) => call.methodData.actionName)).toEqual(['read']);
    // Filtered by type because the realtime log is shared with the other tests.
    expect(
      realtime.subscribed.filter(({ subscriptionData }) => subscriptionData.type === 'brittle'),
    ).toHaveLength(0);
  });

  it('getSourceAction gives the request payload with its request date', () => {
    const requestDate = new Date(5);
    const payload = { action: { type: 't', payload: { id: 1, requestDate } } };
    expect(getSourceAction(payload)).toEqual({ id: 1, requestDate });
  });
});

describe('the realtime binding', () => {
  it('subscribes once its condition holds, renews on change and feeds events to the slice', async () => {
    const store = makeStore();
    // The level is set while ready is still false, so the condition does not hold and nothing may
    // be subscribed.
    store.dispatch({ type: 'test/level', payload: 'a' });
    await flush();
    expect(realtime.subscribed).toHaveLength(0);

    store.dispatch({ type: 'test/rehydrate' });
    await flush();
    expect(realtime.subscribed.map((entry) => entry.subscriptionData)).toEqual([
      { type: 'streamed', params: { level: 'a' } },
    ]);
    // The test plays the server by calling the callbacks itself: items 1 and 2 arrive, 1 is
    // removed and 2 gets a name, which leaves the single item checked below.
    realtime.subscribed[0]?.callbacks.onAddItems?.([{ id: 1 }, { id: 2 }]);
    realtime.subscribed[0]?.callbacks.onRemoveItems?.([{ id: 1 }]);
    realtime.subscribed[0]?.callbacks.onChangeItem?.({ id: 2, name: 'two' });
    expect(store.getState().streamed.items).toEqual([{ id: 2, name: 'two' }]);

    store.dispatch({ type: 'test/level', payload: 'b' });
    await flush();
    // The old stream is left with the same data it was joined with.
    expect(realtime.unsubscribed).toEqual([{ type: 'streamed', params: { level: 'a' } }]);
    expect(realtime.subscribed.map((entry) => entry.subscriptionData.params)).toEqual([
      { level: 'a' },
      { level: 'b' },
    ]);
    // Items are kept on unsubscribing.
    expect(store.getState().streamed.items).toHaveLength(1);

    // The level is 'b' already, so hasStateChanged gives false and the number of subscriptions
    // stays at 2.
    store.dispatch({ type: 'test/level', payload: 'b' });
    await flush();
    expect(realtime.subscribed).toHaveLength(2);
  });
});

describe('a state that cannot take what the server sent', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected warnings and also collects them, so the tests can check what was
    // logged.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('the caller still hears of the call, and later calls are still run', async () => {
    const store = makeStore();
    // The mapper of count reads value from counter, and reading a property of null throws, so the
    // call succeeds while the reducer fails.
    transport.answers.set('/count', { counter: null });
    const response = await promisifiedDispatch(store.dispatch, brittle.actions.count, {
      url: '/count',
      data: { user_key: 'secret-user-key' },
    });
    // The caller gets the answer as the server sent it, whatever became of it in the state.
    expect(response.data).toEqual({ counter: null });

    transport.answers.set('/things', { items: [{ id: 7 }] });
    // A second call, on another slice, shows that the exception did not end the workflow.
    await promisifiedDispatch(store.dispatch, things.actions.read, { clear: true });
    expect(store.getState().things.items).toEqual([{ id: 7 }]);
    const logged = JSON.stringify(warn.mock.calls);
    // The warning must name the action so that it can be traced, but leave out the request data,
    // which holds the user key.
    expect(logged).toContain('api/brittle/count');
    expect(logged).not.toContain('secret-user-key');
  });

  it('a realtime record the slice cannot take leaves the subscription and the workflow running', async () => {
    const store = makeStore();
    store.dispatch({ type: 'test/brittleStream' });
    await flush();
    const entry = realtime.subscribed.find(
      ({ subscriptionData }) => subscriptionData.type === 'brittle',
    );
    // The nameless record makes mapItem throw inside the callback. The next one must still be
    // taken, and only that one ends up in the list.
    entry?.callbacks.onAddItem?.({ id: 1 });
    entry?.callbacks.onAddItem?.({ id: 2, name: 'two' });
    expect(store.getState().brittle.items).toEqual([{ id: 2, name: 'two' }]);

    await promisifiedDispatch(store.dispatch, things.actions.ping, { url: '/ping' });
    expect(store.getState().things.isWorking).toBe(false);
  });

  // An object that contains itself cannot be turned into JSON, which makes subscribing with it
  // fail. The token in it shows whether the params leak into the log.
  const circular: Record<string, unknown> = { token: 'secret-token' };
  circular.self = circular;

  // In the first case roles is an object and the test for a role throws; in the second the role is
  // accepted and the failure comes with the circular params. The third value is the text the
  // warning has to contain: the action type or the name of the subscription.
  it.each<[string, unknown, string]>([
    ['its test of the state', { token: 'secret-token' }, 'test/roles'],
    ['subscribing', [{ id: 'mod', params: circular }], 'guarded'],
  ])(
    'a binding where %s fails settles the calls in flight and is tried again',
    async (_title, roles, reported) => {
      const store = makeStore();
      // Left open on purpose before the binding fails, to show that a call already under way still
      // reaches its caller.
      const inFlight = promisifiedDispatch(store.dispatch, things.actions.pingSlow, {
        url: '/slow',
      });
      store.dispatch({ type: 'test/roles', payload: roles });
      await flush();
      transport.held.forEach((release) => release());
      await inFlight;
      expect(store.getState().things.isWorking).toBe(false);
      // This would itself throw if a warning carried the circular params, so it also checks that
      // they are not logged as they are.
      const logged = JSON.stringify(warn.mock.calls);
      expect(logged).toContain(reported);
      expect(logged).not.toContain('secret-token');

      // A stream of its own per case: the wrapper shares a subscription with the stores before.
      store.dispatch({ type: 'test/roles', payload: [{ id: 'mod', params: { board: reported } }] });
      await flush();
      // The realtime log holds the subscriptions of earlier tests as well, so the test looks for
      // its own entry instead of comparing the whole list.
      expect(realtime.subscribed.map(({ subscriptionData }) => subscriptionData)).toContainEqual({
        type: 'guarded',
        params: { board: reported },
      });
    },
  );
});
