/*
 * Runs a real Redux store with redux-saga to check both sides of a batch: the reducer takes it as
 * one update, while the sagas take its actions singly. That needs two parts installed together,
 * the wrapped reducer and the channel given to the saga middleware.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { batchActions, createBatchingChannel, enableBatching } from '../batchActions';

/** A store over a reducer that adds the payloads and fails on "bad", with a workflow taking each action. */
function startStore() {
  const taken: string[] = [];
  const reducer = (state = 0, action: UnknownAction) => {
    if (action.type === 'bad') throw new Error('odd shape');
    return action.type === 'add' ? state + (action.payload as number) : state;
  };
  const sagaMiddleware = createSagaMiddleware({ channel: createBatchingChannel() });
  const store = legacy_createStore(enableBatching(reducer), applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(function* watch() {
    // The pattern '*' matches every action, so a batch that arrived whole would be listed under
    // its own type.
    yield takeEvery('*', (action: UnknownAction) => {
      taken.push(action.type);
    });
  });
  const updates = jest.fn();
  store.subscribe(updates);
  return { store, taken, updates };
}

describe('a batch of actions', () => {
  it('is one update of the state, and the workflows take its actions one by one', async () => {
    const { store, taken, updates } = startStore();
    store.dispatch(
      batchActions([
        { type: 'add', payload: 2 },
        { type: 'add', payload: 3 },
      ]),
    );
    expect(store.getState()).toBe(5);
    // Redux notifies subscribers once per dispatch, so a batch sent as two dispatches would give 2
    // here.
    expect(updates).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(taken).toEqual(['add', 'add']);
  });

  it('keeps the rest of its actions when the state cannot take one, and says which', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = startStore();
    store.dispatch(
      batchActions([{ type: 'add', payload: 2 }, { type: 'bad' }, { type: 'add', payload: 1 }]),
    );
    // The throw drops only the failing action: the state of 2 reached before it is carried on to
    // the next, giving 2 + 1.
    expect(store.getState()).toBe(3);
    expect(warn).toHaveBeenCalledWith('The state could not take bad (odd shape)');
    warn.mockRestore();
  });
});
