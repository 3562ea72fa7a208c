/*
 * Keeps the signed-in user's own record as a single item and adds three calls to the plain read,
 * each with its own progress and error fields. A successful call runs its handler over the state:
 * blocking changes nothing, while the other two replace one field of the held item through
 * `withUserFields`.
 */
import { createApiAction } from '@/core/api/createApiAction';
import { createWakabaTripcodeLegacy } from '@/core/crypto';
import type { UserRecord } from '@/core/records';
import type { RootState } from '@/core/store/storeTypes';
import type { EntityState } from '@/lib/api-runtime/entityTypes';
import { ReducerType } from '@/lib/api-runtime/reducerType';
import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { sliceFactory } from './sliceFactory';

type UserState = EntityState<UserRecord>;

/** The held user with some fields replaced; nothing when no user is held. */
function withUserFields(state: UserState, fields: Partial<UserRecord>): UserState {
  // The given fields are spread last, so they win over the held ones, even when their value is
  // undefined.
  return state.item ? { ...state, item: { ...state.item, ...fields } } : state;
}

// The caller tells the user to refresh: the state stays as it is.
const blockUser = createApiAction(
  'isBlockingUser',
  'blockUserError',
  true,
)<UserState, 'blockUser'>('blockUser');

/**
 * When the answer has null data or no code, `referral_code` becomes undefined, so the previous
 * code is not kept on display.
 */
const resetReferralCode = createApiAction(
  'isResettingReferralCode',
  'resetReferralCodeError',
  true,
)<UserState, 'resetReferralCode'>(
  'resetReferralCode',
  (state, { response }) =>
    withUserFields(state, {
      referral_code: (response.data as { referral_code?: string } | null)?.referral_code,
    }),
  'put',
);

const setVisibleUniqueId = createApiAction(
  'isSettingVisibleUniqueId',
  'setVisibleUniqueIdError',
  true,
)<UserState, 'setVisibleUniqueId'>(
  'setVisibleUniqueId',
  // The shown id is the tripcode of the password sent, computed here; the answer is not read.
  (state, { action }) => {
    // The password is read from the request's own data, which may be absent, hence the optional
    // access.
    const password = (action.payload.data as { password?: unknown } | undefined)?.password;
    // With an empty or non-text password no tripcode is computed and the id held before stays.
    return typeof password === 'string' && password !== ''
      ? withUserFields(state, { visible_unique_id: createWakabaTripcodeLegacy(password) })
      : state;
  },
  'patch',
);

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'user',
  item: shapeOf<UserRecord>(),
  authentication: true,
  apiActions: [blockUser, resetReferralCode, setVisibleUniqueId],
  apiWrapperOptions: {
    read: { url: '/users/self' },
    blockUser: { url: '/users/self/blocked-users' },
    resetReferralCode: { url: '/users/self/referral-code' },
    setVisibleUniqueId: { url: '/users/self/visible-unique-id' },
  },
  reducerOptions: { type: ReducerType.Single },
});

export const selectUser = (state: RootState) => state.user.item;
