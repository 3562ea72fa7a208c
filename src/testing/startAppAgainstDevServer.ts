/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load inside a registry of their own */
import type { UnknownAction } from 'redux';
import WebSocket from 'ws';

import type { DevServer } from '@devserver/app';
import type { AppStore, RootState } from '@/core/store';
import type { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';

export interface StartedApp {
  store: AppStore;
  wrapper: ApiWrapper;
  /** Every action the root reducer saw, in order. */
  actions: UnknownAction[];
  /** Resolves once the condition holds for the state; fails after the time limit. */
  waitFor(condition: (state: RootState) => boolean, timeoutMs?: number): Promise<RootState>;
  stop(): void;
}

/**
 * Starts the app's data core as it starts on the device (its one store, workflows, API client
 * and realtime client, in a module registry of its own) against the server double, from empty
 * storage. A user key given is held as the one the stored state brought back.
 */
export function startAppAgainstDevServer(
  server: DevServer,
  { userKey, beforeStart }: { userKey?: string; beforeStart?: (wrapper: ApiWrapper) => void } = {},
): StartedApp {
  process.env.VELMORA_LOCAL_PORT = String(server.port);
  // The platform's WebSocket of the device is the `ws` client here.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  const actions: UnknownAction[] = [];
  let started: Omit<StartedApp, 'waitFor' | 'actions'> | undefined;
  jest.isolateModules(() => {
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
    const { createStore, getStore } = require('@/core/store') as typeof import('@/core/store');
    const { VelmoraApiWrapper } =
      require('@/core/api/apiClient') as typeof import('@/core/api/apiClient');
    const { actions: identityActions } =
      require('@/core/slices/identity') as typeof import('@/core/slices/identity');
    beforeStart?.(VelmoraApiWrapper);
    createStore();
    const store = getStore() as AppStore;
    // Before the stored state is read back, so it is there when the start-up load begins.
    if (userKey) {
      store.dispatch(identityActions.setUserKey(userKey));
    }
    started = { store, wrapper: VelmoraApiWrapper, stop: () => VelmoraApiWrapper.disconnect() };
  });
  const app = started as Omit<StartedApp, 'waitFor' | 'actions'>;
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
    waitFor: (condition, timeoutMs) => running().waitFor(condition, timeoutMs),
    stop: () => running().stop(),
  };
}
