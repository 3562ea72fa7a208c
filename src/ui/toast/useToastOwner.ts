import { useEffect, useRef } from 'react';

import { createToast, type Toast } from './Toast';

/**
 * Gives `createToast` bound to the caller's life: when the caller unmounts, the timers of its
 * toasts stop and the toasts still shown are dismissed, so none outlives its owner.
 */
export function useToastOwner(): (message?: string) => Toast {
  const toastsRef = useRef<Set<Toast>>(new Set());
  useEffect(() => {
    const toasts = toastsRef.current;
    return () => {
      for (const toast of toasts) toast.dismiss();
      toasts.clear();
    };
  }, []);
  const create = (message?: string) => {
    const toast = createToast(message);
    toastsRef.current.add(toast);
    return toast;
  };
  return create;
}
