import { ReducerType } from '@/core/api';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';

import { sliceFactory } from './sliceFactory';

export interface SessionCustomState {
  /** The access token of private calls, or none. */
  tokenAccess: string | null;
  /** When the token was stored, in ms since the epoch; absent or null without a stamp. */
  tokenAccessTimestamp?: number | null;
}

export interface CreateSessionPayload {
  tokenAccess: string | null;
}

function toToken(payload: unknown): string | null {
  return typeof payload === 'string' && payload !== '' ? payload : null;
}

/** Stores the token (or drops it) and stamps it with the time. */
function setTokenAccess<S extends SessionCustomState>(
  state: S,
  action: PayloadAction<string | null>,
): S {
  const tokenAccess = toToken(action.payload);
  return { ...state, tokenAccess, tokenAccessTimestamp: tokenAccess === null ? null : Date.now() };
}

/**
 * The access token and when it was stored. `createSession` and `deleteSession` mark the start and
 * the end of a session for the workflows; `createSession` keeps the stamp that storing the token
 * through `setTokenAccess` gave it.
 */
const initialCustomState: SessionCustomState = { tokenAccess: null };

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'session',
  actions: [
    { name: 'setTokenAccess', handle: setTokenAccess },
    {
      name: 'createSession',
      handle: (state, action: PayloadAction<CreateSessionPayload>) => {
        const payload = action.payload as Partial<CreateSessionPayload> | undefined;
        return { ...state, tokenAccess: toToken(payload?.tokenAccess) };
      },
    },
    { name: 'deleteSession', handle: setTokenAccess },
  ],
  reducerOptions: { type: ReducerType.Single, customInitialState: initialCustomState },
});
