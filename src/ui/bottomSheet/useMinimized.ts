import { type RefObject, useCallback, useState } from 'react';

import type { BottomSheetHandle } from './types';

export interface UseMinimizedOptions {
  componentRef: RefObject<BottomSheetHandle | null>;
  snapPoints: readonly (number | string)[];
}

/** Whether the sheet stands at its first snap point, and the toggle between the first and last. */
export function useMinimized({ componentRef, snapPoints }: UseMinimizedOptions) {
  const [isMinimized, setIsMinimized] = useState(false);
  const lastIndex = snapPoints.length - 1;
  const toggleIsMinimized = useCallback(() => {
    // The flag follows the position the sheet reports once it has moved.
    componentRef.current?.snapToIndex(isMinimized ? lastIndex : 0);
  }, [componentRef, isMinimized, lastIndex]);
  return { isMinimized, setIsMinimized, toggleIsMinimized };
}
