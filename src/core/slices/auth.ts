import { API_PREFIX, createApiAction, ReducerType, SESSIONS_URL } from '@/core/api';
import { ApiError } from '@/lib/api-runtime/ApiError';
import type { ApiRequest } from '@/lib/api-runtime/duckTypes';
import type { ApiResponse, AuthenticationResult } from '@/lib/api-runtime/requestTypes';

import { sliceFactory } from './sliceFactory';

/** The payload of `deleteSession`: the user key to end the session with, given by the caller. */
export interface DeleteSessionPayload {
  userKey: string | null;
}

/** The answer of `createSession`: the authenticator's result as the response body. */
export type CreateSessionResponse = ApiResponse<AuthenticationResult>;

/** The answer body of the registration calls. */
export interface RegistrationResponseBody {
  user_key?: unknown;
}

/** The parts of the state the calls compute their bodies from. */
interface AuthSourceState {
  identity?: { userKey?: string | null };
  session?: { tokenAccess?: string | null };
}

const source = (state: unknown) => (state ?? {}) as AuthSourceState;

const registration = createApiAction('isRegistering', 'registrationError');
const createSessionCall = createApiAction('isCreatingSession', 'createSessionError');

/**
 * Starts a session through the API client, which stores the token. Without a user key there is
 * no session to start: that fails the call instead of passing for a success.
 */
const createSession = {
  ...createSessionCall('createSession'),
  handleRequest: async ({ apiWrapper }: ApiRequest) => {
    const result = await apiWrapper.authenticate();
    if (!result) {
      throw new ApiError('No user key to start a session with', {
        method: 'post',
        path: API_PREFIX + SESSIONS_URL,
      });
    }
    const response: CreateSessionResponse = { status: 200, headers: {}, data: result };
    return response;
  },
};

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'auth',
  apiActions: [
    createApiAction('isConfirmingQr', 'confirmQrError', true)('confirmQr'),
    createSession,
    createApiAction('isDeletingSession', 'deleteSessionError')(
      'deleteSession',
      undefined,
      'delete',
    ),
    registration('registerGeneral'),
    registration('registerInvite'),
    createApiAction('isUnbinding', 'unbindError', true)('unbind'),
  ],
  apiWrapperOptions: {
    // The caller's data: {key, user_key}.
    confirmQr: { url: '/auth/confirm/qr' },
    deleteSession: {
      url: SESSIONS_URL,
      data: (payload: DeleteSessionPayload, state: unknown) => ({
        token_access: source(state).session?.tokenAccess ?? null,
        user_key: (payload as Partial<DeleteSessionPayload>).userKey ?? null,
      }),
    },
    // The caller gives the captcha headers and, with a referral code, the body {referrer_code}.
    registerGeneral: { url: '/auth/register/general' },
    // The caller's data: {invite}.
    registerInvite: { url: '/auth/register/invite' },
    unbind: {
      url: '/auth/unbind',
      data: (_payload: unknown, state: unknown) => ({
        user_key: source(state).identity?.userKey ?? null,
      }),
    },
  },
  reducerOptions: { type: ReducerType.Single },
});
