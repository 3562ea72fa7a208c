/*
 * Holds one flag for masking images, off at first; `setImagesMasked` coerces its payload to a
 * boolean, so a missing payload clears it.
 */
import { createPlainSlice } from './createPlainSlice';

export interface ContentVisibilityState {
  isImagesMasked: boolean;
}

export const { namespace, actions, reducer } = createPlainSlice({
  name: 'contentVisibility',
  initialState: { isImagesMasked: false } as ContentVisibilityState,
  handlers: {
    setImagesMasked: (state: ContentVisibilityState, { payload }: { payload: unknown }) => ({
      ...state,
      isImagesMasked: Boolean(payload),
    }),
  },
});
