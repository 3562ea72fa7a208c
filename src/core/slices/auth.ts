import { ReducerType } from '@/core/api';

import { sliceFactory } from './sliceFactory';

export interface AuthCustomState {
  isConfirmingQr: boolean;
  isCreatingSession: boolean;
  isDeletingSession: boolean;
  isRegistering: boolean;
  isUnbinding: boolean;
  confirmQrError: unknown;
  createSessionError: unknown;
  deleteSessionError: unknown;
  registrationError: unknown;
  unbindError: unknown;
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<
  object,
  'single',
  AuthCustomState
>({
  name: 'auth',
  reducerOptions: {
    type: ReducerType.Single,
    customInitialState: {
      isConfirmingQr: false,
      isCreatingSession: false,
      isDeletingSession: false,
      isRegistering: false,
      isUnbinding: false,
      confirmQrError: null,
      createSessionError: null,
      deleteSessionError: null,
      registrationError: null,
      unbindError: null,
    },
  },
});
