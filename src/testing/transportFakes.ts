/*
 * Keeps in memory what authentication normally reads from and writes to the app: an authenticator
 * base holding the last key and token, and a small store paired with a session duck. The duck's
 * creator makes an action, the store's `dispatch` recognises it by type and replaces the session
 * slice, and the next `getState` shows the new token with its time.
 */
import type {
  AuthenticationSourceState,
  AuthenticatorStore,
} from '@/core/api/VelmoraApiAuthenticator';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import { ApiAuthenticator } from '@/lib/api-runtime/ApiAuthenticator';
import type { AnyDuck } from '@/lib/api-runtime/duckTypes';
import type { AuthenticationData, AuthenticationResult } from '@/lib/api-runtime/requestTypes';

/** An authenticator that keeps the key and token in memory; subclasses start the sessions. */
export abstract class MemoryAuthenticator extends ApiAuthenticator {
  stored: AuthenticationData | null = null;

  loadAuthenticationData() {
    return this.stored;
  }

  /**
   * A null result leaves the earlier key and token in place; it does not clear them.
   */
  saveAuthenticationData(result: AuthenticationResult | null) {
    if (result) {
      this.stored = { userKey: result.userKey, tokenAccess: result.tokenAccess };
    }
  }
}

const SET_TOKEN_ACCESS = 'test/session/setTokenAccess';

/**
 * The few slices the authenticator reads, in memory, with a session slice whose
 * `setTokenAccess` stamps the token as the app's does.
 */
export function createMemoryAuthStore(initial: AuthenticationSourceState = {}) {
  let state: AuthenticationSourceState = initial;
  const store: AuthenticatorStore & { setState(next: AuthenticationSourceState): void } = {
    getState: () => state,
    dispatch: (action: PayloadAction<unknown>) => {
      if (action.type === SET_TOKEN_ACCESS) {
        // A payload that is not a string becomes a null token, and its timestamp is then null too,
        // so the two are set and cleared together.
        const tokenAccess = typeof action.payload === 'string' ? action.payload : null;
        state = {
          ...state,
          session: { tokenAccess, tokenAccessTimestamp: tokenAccess === null ? null : Date.now() },
        };
      }
      return action;
    },
    // Replaces the whole state without merging, so slices left out of `next` are gone.
    setState: (next) => {
      state = next;
    },
  };
  // The creator carries its type in `actionType` as well, both as `ACTION` and as its string form.
  // Both must equal the constant `dispatch` compares with, or the token would not be stored.
  const setTokenAccess = Object.assign(
    (payload?: unknown) => ({ type: SET_TOKEN_ACCESS, payload }),
    { actionType: { ACTION: SET_TOKEN_ACCESS, toString: () => SET_TOKEN_ACCESS } },
  );
  const sessionDuck = { actions: { setTokenAccess } } as unknown as AnyDuck;
  const getDuck = (name: string) => (name === 'session' ? sessionDuck : undefined);
  return { store, getDuck };
}
