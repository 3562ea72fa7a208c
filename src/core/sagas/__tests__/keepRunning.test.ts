/*
 * Checks that a failure in one workflow does not stop it or the others. Two sagas listen for the
 * same action under keepRunning, and the handler of one throws on a certain payload. That one must
 * miss the bad action alone, while the other receives all three.
 */
import { legacy_createStore as createStore, applyMiddleware, type UnknownAction } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import { keepRunning } from '../root';

describe('keepRunning', () => {
  it('a workflow whose handler fails goes on handling, and its neighbour is untouched', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const handled: unknown[] = [];
    const neighbour: unknown[] = [];
    function* brittle(): SagaIterator {
      yield takeEvery('work', (action: UnknownAction) => {
        if (action.payload === 'bad') {
          throw new TypeError('odd record');
        }
        handled.push(action.payload);
      });
    }
    function* steady(): SagaIterator {
      yield takeEvery('work', (action: UnknownAction) => {
        neighbour.push(action.payload);
      });
    }
    const saga = createSagaMiddleware();
    // The reducer does nothing, because the sagas are watched through the two arrays.
    const store = createStore((state: object = {}) => state, applyMiddleware(saga));
    saga.run(function* root(): SagaIterator {
      yield fork(keepRunning, brittle);
      yield fork(keepRunning, steady);
    });

    // The failure sits between two good payloads: the 2 is handled only if brittle is listening
    // again by the next dispatch.
    for (const payload of [1, 'bad', 2]) {
      store.dispatch({ type: 'work', payload });
    }
    expect(handled).toEqual([1, 2]);
    expect(neighbour).toEqual([1, 'bad', 2]);
    // The warning names the workflow by its generator function, so renaming brittle changes the
    // expected text.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('brittle workflow failed'));
    warn.mockRestore();
  });
});
