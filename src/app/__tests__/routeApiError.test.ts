/*
 * Checks how an API error is sorted by its code: a refused authentication ends the session, a lost
 * realtime connection flags the opened threads, and the other codes tried here are only logged.
 * Each test hands routeApiError a small store double and reads the dispatched action or the
 * console text. The console spies are set up before each test, which also keeps the expected
 * messages out of the test output.
 */
import { actions as miscActions, reducer as miscReducer } from '@/core/slices/misc';
import { actions as sessionActions } from '@/core/slices/session';
import { ApiError } from '@/lib/api-runtime/ApiError';
import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';

import { type ApiErrorSourceState, routeApiError } from '../routeApiError';

function createStore(openedThreads: ApiErrorSourceState['openedThreads']['items'] = []) {
  return {
    dispatch: jest.fn(),
    // Holds only the opened threads, the one part of the state that the double offers to
    // routeApiError.
    getState: () => ({ openedThreads: { items: openedThreads } }),
  };
}

let logged: jest.SpyInstance;
let warned: jest.SpyInstance;

beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  logged.mockRestore();
  warned.mockRestore();
});

describe('routeApiError', () => {
  test('a refused authentication ends the session', () => {
    const store = createStore();
    routeApiError(
      store,
      new ApiError('refused', { code: ApiErrorCode.AuthenticationFailed, status: 403 }),
    );
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    expect(store.dispatch.mock.calls[0]?.[0].type).toBe(sessionActions.deleteSession().type);
  });

  test.each([
    ['no thread opened', [], []],
    [
      'threads opened',
      [
        { boardName: 'b', threadNumber: 1 },
        { boardName: 'dev', threadNumber: 42 },
      ],
      ['b/1', 'dev/42'],
    ],
  ])('a lost realtime connection with %s flags exactly those threads', (_, opened, flags) => {
    const store = createStore(opened);
    routeApiError(store, new ApiError('closed', { code: ApiErrorCode.RealtimeTransport }));
    const action = store.dispatch.mock.calls[0]?.[0];
    // The creator is called just to learn its type, so the argument does not matter.
    expect(action.type).toBe(miscActions.setWebsocketErrorFlag([]).type);
    // The action goes through the real misc reducer, which checks the resulting flags and not the
    // payload: thread 42 of board dev has to end up as dev/42.
    expect(miscReducer(undefined, action).websocketErrorFlag).toEqual(flags);
    // A lost connection is reported as a warning, unlike the errors below, which go to
    // console.error.
    expect(warned).toHaveBeenCalledWith('API error realtime_transport: closed');
  });

  test('other errors are only logged, with their kind, status and path and nothing of the request', () => {
    const store = createStore();
    // The request configuration is attached to the error, so logging the whole error object would
    // print the header too.
    const error = Object.assign(
      new ApiError('Server error', { code: ApiErrorCode.Http, status: 500, path: '/boards' }),
      { config: { headers: { Authorization: 'Bearer secret-token' } } },
    );
    routeApiError(store, error);
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('API error http: Server error, status 500, path /boards');
    // Looks through the arguments of every console.error call, so the token may not slip out in a
    // second argument or a second message either.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-token');
  });

  test('an error without a response logs no status', () => {
    routeApiError(
      createStore(),
      new ApiError('offline', { code: ApiErrorCode.Network, path: '/batch' }),
    );
    // Without a status that part of the line is left out altogether, with no "undefined" in its
    // place.
    expect(logged).toHaveBeenCalledWith('API error network: offline, path /batch');
  });
});
