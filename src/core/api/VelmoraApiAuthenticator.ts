import { Setting, SettingDefaultValue } from '@/core/config';
import { getStore } from '@/core/store/storeHolder';
import { getSettingValue, numberFromText, type SettingsState } from '@/core/utils';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import { ApiAuthenticator } from '@/lib/api-runtime/ApiAuthenticator';
import { ApiError } from '@/lib/api-runtime/ApiError';
import type { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';
import type { AnyDuck } from '@/lib/api-runtime/duckTypes';
import type { AuthenticationData, AuthenticationResult } from '@/lib/api-runtime/requestTypes';

import { API_PREFIX, SESSIONS_URL } from './VelmoraApiTransport';

/** The share of the token's lifetime after which it is renewed before a private call. */
export const TOKEN_RENEWAL_SHARE = 0.9;

/** The parts of the state the authenticator reads. */
export interface AuthenticationSourceState {
  identity?: { userKey?: string | null };
  session?: { tokenAccess?: string | null; tokenAccessTimestamp?: number | null };
  settings?: SettingsState;
}

export interface AuthenticatorStore {
  getState(): unknown;
  dispatch(action: PayloadAction<unknown>): unknown;
}

export interface VelmoraApiAuthenticatorOptions {
  /** Finds a slice by name: the session slice stores a new token. */
  getDuck: (name: string) => AnyDuck | undefined;
  /** The store read and written; the registered store by default. */
  getStore?: () => AuthenticatorStore | undefined;
  /** The time in ms since the epoch. */
  now?: () => number;
}

const DEFAULT_TOKEN_TTL_MS = SettingDefaultValue[Setting.AuthTokenAccessTtl];

/** The token lifetime in ms from the server settings; numbers may arrive as text. */
function readTokenTtl(settings: SettingsState | undefined): number {
  const value = numberFromText(
    getSettingValue(settings ?? { items: [] }, Setting.AuthTokenAccessTtl),
  );
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TOKEN_TTL_MS;
}

/**
 * Gives private calls the user key and access token from the store, asks for renewal once the
 * token is older than 90 % of its lifetime, starts sessions with the user key and stores the
 * token it gets in the session slice.
 */
export class VelmoraApiAuthenticator extends ApiAuthenticator {
  private readonly getDuck: (name: string) => AnyDuck | undefined;
  private readonly getStore: () => AuthenticatorStore | undefined;
  private readonly now: () => number;

  constructor({
    getDuck,
    getStore: getAppStore = getStore,
    now = Date.now,
  }: VelmoraApiAuthenticatorOptions) {
    super();
    this.getDuck = getDuck;
    this.getStore = getAppStore;
    this.now = now;
  }

  loadAuthenticationData(): AuthenticationData | null {
    const state = this.getStore()?.getState() as AuthenticationSourceState | undefined;
    const userKey = state?.identity?.userKey;
    if (!userKey) {
      return null;
    }
    const tokenAccess = state.session?.tokenAccess ?? null;
    const timestamp = state.session?.tokenAccessTimestamp;
    if (typeof timestamp === 'number') {
      const renewAt = timestamp + readTokenTtl(state.settings) * TOKEN_RENEWAL_SHARE;
      if (renewAt < this.now()) {
        return { userKey, shouldAuthenticate: true, tokenAccess: null };
      }
    }
    return { tokenAccess, userKey };
  }

  async authenticate(
    wrapper: ApiWrapper,
    data: AuthenticationData | null,
  ): Promise<AuthenticationResult | null> {
    if (!data) {
      return null;
    }
    const response = await wrapper.callMethod(
      { method: 'post' },
      { payload: { url: SESSIONS_URL, data: { user_key: data.userKey } } },
    );
    const body = response.data as { token_access?: unknown } | null;
    const tokenAccess = body?.token_access;
    if (typeof tokenAccess !== 'string' || tokenAccess === '') {
      throw new ApiError('The server started no session', {
        method: 'post',
        path: API_PREFIX + SESSIONS_URL,
        status: response.status,
      });
    }
    return { tokenAccess, userKey: data.userKey };
  }

  saveAuthenticationData(data: AuthenticationResult | null): void {
    if (!data) {
      return;
    }
    const setTokenAccess = this.getDuck('session')?.actions.setTokenAccess;
    if (setTokenAccess) {
      this.getStore()?.dispatch(setTokenAccess(data.tokenAccess as never));
    }
  }
}
