/*
 * Checks how the difference between the server's clock and the local one is worked out and kept in
 * the slice. The correction is the server's date minus the midpoint between the sending of the
 * request and the present moment. The table tests the bare calculation; the other tests run the
 * real reducer and saga in a small store, where a dispatched record or a successful read makes the
 * saga write the correction back. Date.now is mocked there, because it supplies the end of the
 * interval.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { actions, reducer } from '@/core/slices/serverInfo';

import { computeTimeCorrection, serverInfo } from '../serverInfo';

/** A store of the serverInfo slice with its workflow, recording what is dispatched. */
function createServerInfoStore() {
  const seen: UnknownAction[] = [];
  const saga = createSagaMiddleware();
  const store = legacy_createStore(
    (state: { serverInfo: ReturnType<typeof reducer> } | undefined, action: UnknownAction) => {
      // Recording inside the reducer also catches what the saga itself puts, and Redux's own
      // initial action too, so a test has to filter by type.
      seen.push(action);
      return combineReducers({ serverInfo: reducer })(state, action);
    },
    applyMiddleware(saga),
  );
  // The saga can run only once the middleware is mounted by creating the store; redux-saga throws
  // otherwise.
  saga.run(serverInfo);
  return { store, seen };
}

const iso = (msecs: number) => new Date(msecs).toISOString();

afterEach(() => jest.restoreAllMocks());

describe('the clock correction', () => {
  // In the first row the midpoint of 1_000_000 and 1_000_400 is 1_000_200, and 1_005_000 less that
  // gives 4_800. In the last row the midpoint is 1_000_000.5, so the result is -0.5 and must not
  // be rounded.
  test.each([
    ['server ahead', 1_000_000, 1_005_000, 1_000_400, 4_800],
    ['server behind', 1_000_000, 990_000, 1_000_400, -10_200],
    ['exactly halfway', 1_000_000, 1_000_200, 1_000_400, 0],
    ['fractions kept', 1_000_000, 1_000_000, 1_000_001, -0.5],
  ])('%s', (_title, requestDate, serverDate, now, expected) => {
    expect(computeTimeCorrection(requestDate, serverDate, now)).toBe(expected);
  });

  it('is 0 before any server info and follows a server info record', () => {
    const { store } = createServerInfoStore();
    expect(store.getState().serverInfo.timeCorrectionMsecs).toBe(0);
    jest.spyOn(Date, 'now').mockReturnValue(1_000_400);
    store.dispatch(actions.setItem({ requestDateMsecs: 1_000_000, currentDate: iso(1_005_000) }));
    const { item, timeCorrectionMsecs } = store.getState().serverInfo;
    expect(timeCorrectionMsecs).toBe(4_800);
    // The date went in as an ISO string and is held as a Date.
    expect(item?.currentDate).toEqual(new Date(1_005_000));
    expect(item?.requestDateMsecs).toBe(1_000_000);
  });

  it('stores a correction of exactly 0 and dispatches nothing more', () => {
    const { store, seen } = createServerInfoStore();
    // Starts from a correction other than 0, since a skipped write of 0 could not be told from the
    // initial state.
    store.dispatch(actions.setItem({ timeCorrectionMsecs: 4_800 }));
    jest.spyOn(Date, 'now').mockReturnValue(1_000_400);
    store.dispatch(actions.setItem({ requestDateMsecs: 1_000_000, currentDate: iso(1_000_200) }));
    expect(store.getState().serverInfo.timeCorrectionMsecs).toBe(0);
    const setItems = seen.filter((action) => action.type === actions.setItem.actionType.ACTION);
    // The third action is the saga's own. That no fourth follows shows that a record with only a
    // correction does not set the saga off again.
    expect(setItems.map((action) => action.payload)).toEqual([
      { timeCorrectionMsecs: 4_800 },
      { requestDateMsecs: 1_000_000, currentDate: iso(1_000_200) },
      { timeCorrectionMsecs: 0 },
    ]);
  });

  it('keeps the held correction when the server info has no date', () => {
    const { store } = createServerInfoStore();
    store.dispatch(actions.setItem({ timeCorrectionMsecs: 250 }));
    // With no server date there is nothing to compute from, so 250 has to stay rather than turn
    // into 0 or NaN.
    store.dispatch(actions.setItem({ requestDateMsecs: 1_000_000 }));
    expect(store.getState().serverInfo.timeCorrectionMsecs).toBe(250);
  });

  it('follows a read of the slice, timed from the read’s request', () => {
    const { store } = createServerInfoStore();
    jest.spyOn(Date, 'now').mockReturnValue(1_000_400);
    // A successful read carries its request inside `payload.action`; the start of the interval
    // comes from the `requestDate` there, not from the response.
    store.dispatch({
      type: actions.read.actionType.success.ACTION,
      payload: {
        action: {
          type: actions.read.actionType.ACTION,
          payload: { requestDate: new Date(1_000_000) },
        },
        response: { status: 200, headers: {}, data: { currentDate: iso(1_005_000) } },
      },
    });
    expect(store.getState().serverInfo.item?.currentDate).toEqual(new Date(1_005_000));
    expect(store.getState().serverInfo.timeCorrectionMsecs).toBe(4_800);
  });
});
