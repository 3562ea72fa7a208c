import { ReducerType } from '@/core/api';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';

import { sliceFactory } from './sliceFactory';

export interface SessionCustomState {
  tokenAccess: string | null;
  /** When the token was stored, in ms since the epoch. */
  tokenAccessTimestamp?: number | null;
}

function setTokenAccess<S extends SessionCustomState>(state: S, action: PayloadAction<unknown>): S {
  const tokenAccess = typeof action.payload === 'string' ? action.payload : null;
  return { ...state, tokenAccess, tokenAccessTimestamp: tokenAccess === null ? null : Date.now() };
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<
  object,
  'single',
  SessionCustomState,
  'setTokenAccess' | 'createSession' | 'deleteSession'
>({
  name: 'session',
  actions: [
    { name: 'setTokenAccess', handle: setTokenAccess },
    {
      name: 'createSession',
      handle: (state, action) => ({
        ...state,
        tokenAccess: (action as PayloadAction<{ tokenAccess: string | null }>).payload.tokenAccess,
      }),
    },
    { name: 'deleteSession', handle: setTokenAccess },
  ],
  reducerOptions: { type: ReducerType.Single, customInitialState: { tokenAccess: null } },
});
