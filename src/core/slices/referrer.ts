import { createPlainSlice } from './createPlainSlice';

export interface ReferrerState {
  /** The referral code of the link that opened the app, until a registration has sent it. */
  code: string | null;
}

export const { namespace, actions, reducer } = createPlainSlice({
  name: 'referrer',
  initialState: { code: null } as ReferrerState,
  handlers: {
    clear: (): ReferrerState => ({ code: null }),
    setCode: (state: ReferrerState, { payload }: { payload: string | null }) => ({
      ...state,
      code: payload,
    }),
  },
});
