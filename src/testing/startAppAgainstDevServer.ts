/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load when a test starts the app */
import type { UnknownAction } from 'redux';
import WebSocket from 'ws';

import type { DevServer } from '@devserver/app';
import type { AppStore, RootState } from '@/core/store';
import type { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';

export interface StartedApp<M = undefined> {
  store: AppStore;
  wrapper: ApiWrapper;
  /** Every action the root reducer saw, in order. */
  actions: UnknownAction[];
  /** What `load` required along with the app. */
  modules: M;
  /** Resolves once the condition holds for the state; fails after the time limit. */
  waitFor(condition: (state: RootState) => boolean, timeoutMs?: number): Promise<RootState>;
  /** Ends the realtime connection and the store's workflows. */
  stop(): void;
}

export interface AppStartOptions<M = undefined> {
  /** Held as the user key the stored state brought back. */
  userKey?: string;
  beforeStart?: (wrapper: ApiWrapper) => void;
  /** Requires more of the app's modules next to the app's own, for the test (`modules`). */
  load?: () => M;
  /** Takes the API client's "error" events, as the app root routes them. */
  onError?: (store: AppStore, error: unknown, modules: M) => void;
}

type Started<M> = Omit<StartedApp<M>, 'waitFor' | 'actions'>;

/** Loads the app's modules and starts it; `inRegistry` runs the loading in the chosen registry. */
function startApp<M>(
  server: DevServer,
  { userKey, beforeStart, load, onError }: AppStartOptions<M>,
  inRegistry: (run: () => void) => void,
): StartedApp<M> {
  process.env.VELMORA_LOCAL_PORT = String(server.port);
  // The platform's WebSocket of the device is the `ws` client here.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  const actions: UnknownAction[] = [];
  let started: Started<M> | undefined;
  inRegistry(() => {
    // The build values of the local profile, pointing at this double. An instance of the mocked
    // constants made before is shared with this registry, so it is updated in place.
    const { readBuildValues } = jest.requireActual('../../app.config.ts');
    const constants = require('expo-constants') as { default: { expoConfig: { extra: unknown } } };
    constants.default.expoConfig.extra = readBuildValues({
      VELMORA_PROFILE: 'local',
      VELMORA_LOCAL_PORT: String(server.port),
    });
    jest.doMock('@/core/store/createRootReducer', () => {
      const actual = jest.requireActual('@/core/store/createRootReducer');
      return {
        ...actual,
        createRootReducer: () => {
          const reducer = actual.createRootReducer();
          return (state: unknown, action: UnknownAction) => {
            actions.push(action);
            return reducer(state, action);
          };
        },
      };
    });
    const { createStore, getStore, stopStore } =
      require('@/core/store') as typeof import('@/core/store');
    const { VelmoraApiWrapper } =
      require('@/core/api/apiClient') as typeof import('@/core/api/apiClient');
    const { actions: identityActions } =
      require('@/core/slices/identity') as typeof import('@/core/slices/identity');
    const modules = load?.() as M;
    beforeStart?.(VelmoraApiWrapper);
    createStore();
    const store = getStore() as AppStore;
    if (onError) {
      VelmoraApiWrapper.on('error', (error: unknown) => onError(store, error, modules));
    }
    // Before the stored state is read back, so it is there when the start-up load begins.
    if (userKey) {
      store.dispatch(identityActions.setUserKey(userKey));
    }
    const stop = () => {
      VelmoraApiWrapper.disconnect();
      stopStore();
    };
    started = { store, wrapper: VelmoraApiWrapper, modules, stop };
  });
  const app = started as Started<M>;
  const waitFor = (condition: (state: RootState) => boolean, timeoutMs = 5000) =>
    new Promise<RootState>((resolve, reject) => {
      const check = () => {
        const state = app.store.getState();
        if (condition(state)) {
          clearTimeout(timer);
          unsubscribe();
          resolve(state);
        }
      };
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error('The state did not come to the expected condition in time'));
      }, timeoutMs);
      const unsubscribe = app.store.subscribe(check);
      check();
    });
  return { ...app, actions, waitFor };
}

/**
 * Starts the app's data core as it starts on the device (its one store, workflows, API client
 * and realtime client, in a module registry of its own) against the server double, from empty
 * storage.
 */
export function startAppAgainstDevServer<M = undefined>(
  server: DevServer,
  options: AppStartOptions<M> = {},
): StartedApp<M> {
  return startApp(server, options, (run) => jest.isolateModules(run));
}

/** The app of the running test, or of the test file, read through the handle the kit gives. */
function followApp<M>(running: () => StartedApp<M>): StartedApp<M> {
  return {
    get store() {
      return running().store;
    },
    get wrapper() {
      return running().wrapper;
    },
    get actions() {
      return running().actions;
    },
    get modules() {
      return running().modules;
    },
    waitFor: (condition, timeoutMs) => running().waitFor(condition, timeoutMs),
    stop: () => running().stop(),
  };
}

/** The load has ended, one way or the other. */
export const hasLoadEnded = (state: RootState) =>
  state.misc.isInitialDataLoaded || state.misc.initialDataLoadError !== null;

/**
 * Starts the app against the double before each test (from empty storage, its warnings muted)
 * and waits for the start-up load to end; stops it after the test. The app given stands for the
 * one of the running test.
 */
export function startAppForEachTest(
  server: DevServer,
  options: { userKey?: string } = {},
): StartedApp {
  let current: StartedApp | undefined;
  const running = () => {
    if (!current) {
      throw new Error('The app runs only within a test');
    }
    return current;
  };
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    current = startAppAgainstDevServer(server, options);
    await current.waitFor(hasLoadEnded);
  });
  afterEach(() => {
    current?.stop();
    current = undefined;
    jest.restoreAllMocks();
  });
  return followApp(running);
}

/**
 * Starts the app against the double once for the test file, in the file's own module registry
 * (hooks rendered by the test share its React and its store), waits for the start-up load to
 * end and stops the app after the file's tests. Its start-up warnings are muted until the tests'
 * mocks are restored.
 */
export function startAppForAllTests<M = undefined>(
  server: DevServer,
  options: AppStartOptions<M> = {},
): StartedApp<M> {
  let current: StartedApp<M> | undefined;
  beforeAll(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    current = startApp(server, options, (run) => run());
    await current.waitFor(hasLoadEnded);
  });
  afterAll(() => {
    current?.stop();
    current = undefined;
  });
  return followApp(() => {
    if (!current) {
      throw new Error('The app runs only within the file’s tests');
    }
    return current;
  });
}
