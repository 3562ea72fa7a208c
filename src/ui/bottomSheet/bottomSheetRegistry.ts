import { useEffect, useRef, useSyncExternalStore } from 'react';

import { createParamsListStore, type ParamsListCallbacks } from './createParamsListStore';
import type { BottomSheetOptions, BottomSheetParams } from './types';

export const bottomSheetRegistry = createParamsListStore<BottomSheetOptions>();

/**
 * Publishes one sheet for the caller's life: params (compared by identity) while set, nothing
 * while none; the entry goes when the caller unmounts.
 */
export function useBottomSheetProvider(params?: BottomSheetOptions | null | false): void {
  const callbacksRef = useRef<ParamsListCallbacks<BottomSheetOptions> | null>(null);
  // Installed during the first drawing, so an early mounted owner stays below later ones.
  callbacksRef.current ??= bottomSheetRegistry.installCallback();

  useEffect(() => {
    // After a remount in development the removed entry is replaced by a new one.
    callbacksRef.current ??= bottomSheetRegistry.installCallback();
    const callbacks = callbacksRef.current;
    return () => {
      callbacks.removeCallback();
      callbacksRef.current = null;
    };
  }, []);

  useEffect(() => {
    callbacksRef.current?.setParams(params);
  }, [params]);
}

function getSheets(): readonly BottomSheetParams[] {
  return bottomSheetRegistry.paramsList;
}

/** The published sheets; redraws the caller on every publication. For the sheet host. */
export function useBottomSheetConsumer(): { paramsList: readonly BottomSheetParams[] } {
  const paramsList = useSyncExternalStore(bottomSheetRegistry.subscribe, getSheets, getSheets);
  return { paramsList };
}
