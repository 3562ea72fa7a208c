import type { Setting } from '@/core/config';
import type { RootState } from '@/core/store/storeTypes';
import { useAppSelector } from '@/core/store/typedHooks';
import { getSettingValue } from '@/core/utils';

import { createCachedHook } from './createCachedHook';

function createSettingReader(name: Setting) {
  return (state: RootState): unknown => getSettingValue(state.settings, name);
}

/** A server setting's value; the client default when the server sent none or a false one. */
export function useSettingValue(name: Setting): unknown {
  return useAppSelector(createCachedHook(createSettingReader, name));
}
