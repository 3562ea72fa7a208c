/** @jest-environment ./jest/loopback-environment.js */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { actions as miscActions } from '@/core/slices/misc';
import { type RootState, useAppSelector } from '@/core/store';
import { waitUntil } from '@/testing/realTime';
import {
  hasLoadEnded,
  type StartedApp,
  startAppAgainstDevServer,
} from '@/testing/startAppAgainstDevServer';

import ErrorPlaceholder from '../ErrorPlaceholder';

const server = setUpDevServer();
/**
 * Kept outside the test so that afterEach can stop the app even when an assertion throws halfway.
 */
let app: StartedApp | undefined;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  app?.stop();
  // With no app left, count falls back to an empty list and a later clean-up cannot stop the same
  // app twice.
  app = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const selectError = (state: RootState) => state.misc.initialDataLoadError;

/** The part of the gate that matters here: the placeholder while the load has failed. */
function Gate() {
  const error = useAppSelector(selectError);
  return error ? <ErrorPlaceholder initialDataLoadError={error} /> : <Text>app</Text>;
}

/**
 * Counts from the recorded actions and not from state, since a second failure would leave the
 * state looking much like the first.
 */
const count = (type: string) => (app?.actions ?? []).filter((action) => action.type === type);
const retries = () => count(miscActions.retryInitialDataLoad.actionType.ACTION).length;
const failures = () => count(miscActions.setInitialDataLoadError.actionType.ACTION).length;

/** Moves the fake clock on and lets the double answer what that sent. */
async function advance(ms: number) {
  // The async act also flushes promise callbacks and the renders that follow the timers.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the error placeholder', () => {
  it('tries the start-up load again on its own, waiting 1, 2, 4 s, and opens the app once it succeeds', async () => {
    // Each batch request is answered with 503 until the entry is deleted, so the start-up load and
    // the first two retries fail.
    server.db.failures.set('/api/batch', 503);
    app = startAppAgainstDevServer(server);
    await app.waitFor(hasLoadEnded);
    // The start-up load runs on real timers first. The three functions left real keep promise and
    // network callbacks moving while the retry delays stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(
      <Provider store={app.store}>
        <Gate />
      </Provider>,
    );
    expect(screen.getByTestId('error-placeholder')).toBeOnTheScreen();

    // At index 0 nothing may happen after 999 ms, and the next millisecond brings retry 1; at
    // index 1 the same holds for 1999 ms and retry 2.
    for (const [index, wait] of [1000, 2000].entries()) {
      await advance(wait - 1);
      expect(retries()).toBe(index);
      await advance(1);
      expect(retries()).toBe(index + 1);
      // The start-up failure counts as the first, so after retry 1 there must be 2 failures and
      // after retry 2 there must be 3.
      await waitUntil(() => failures() === index + 2);
      // The placeholder takes the new error, which starts the next wait.
      await advance(0);
    }

    // The server recovers before the third wait runs out, so the retry after 4000 ms is the one
    // that succeeds.
    server.db.failures.delete('/api/batch');
    await advance(4000);
    expect(retries()).toBe(3);
    await waitUntil(() => app?.store.getState().misc.isInitialDataLoaded === true);
    await advance(0);
    expect(screen.getByText('app')).toBeOnTheScreen();
    expect(app.store.getState().misc.initialDataLoadError).toBeNull();
  });
});
