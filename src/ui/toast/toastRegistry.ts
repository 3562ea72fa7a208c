import { useSyncExternalStore } from 'react';

import { createParamsListStore } from '@/ui/bottomSheet/createParamsListStore';

import type { ToastOptions, ToastParams } from './types';

export const toastRegistry = createParamsListStore<ToastOptions>();

function getToasts(): readonly ToastParams[] {
  return toastRegistry.paramsList;
}

/** The published toasts; redraws the caller on every publication. For the toast host. */
export function useToastConsumer(): { paramsList: readonly ToastParams[] } {
  const paramsList = useSyncExternalStore(toastRegistry.subscribe, getToasts, getToasts);
  return { paramsList };
}
