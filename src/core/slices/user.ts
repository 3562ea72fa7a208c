import { ReducerType } from '@/core/api';
import type { UserRecord } from '@/core/records';

import { sliceFactory } from './sliceFactory';

export interface UserCustomState {
  isBlockingUser: boolean;
  blockUserError: unknown;
  isResettingReferralCode: boolean;
  resetReferralCodeError: unknown;
  isSettingVisibleUniqueId: boolean;
  setVisibleUniqueIdError: unknown;
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<
  UserRecord,
  'single',
  UserCustomState
>({
  name: 'user',
  authentication: true,
  reducerOptions: {
    type: ReducerType.Single,
    customInitialState: {
      isBlockingUser: false,
      blockUserError: null,
      isResettingReferralCode: false,
      resetReferralCodeError: null,
      isSettingVisibleUniqueId: false,
      setVisibleUniqueIdError: null,
    },
  },
});
