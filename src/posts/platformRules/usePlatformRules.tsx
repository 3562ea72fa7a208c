/*
 * Keeps an open flag for the rules sheet and derives the registered sheet options from it: null
 * while closed, a full set while open. Opening sets the flag, and the sheet's onClose clears it
 * again.
 */
import { createRef, useCallback, useMemo, useState } from 'react';

// Not the kit's index: that would bring the sheet host along.
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';
import { useErrorRoute } from '@/ui/errorSheet';

import { renderBottomSheetContentPlatformRules } from './BottomSheetContentPlatformRules';

const SNAP_POINTS = ['60%', '90%'];

/** Registers the platform rules sheet of the calling screen; gives the operation that opens it. */
export function usePlatformRules(): { openPlatformRulesBottomSheet: () => void } {
  // Created once through the state initializer, so the ref stays the same object across renders
  // and does not cause close or the options to be rebuilt.
  const [sheetHandle] = useState(() => createRef<BottomSheetHandle>());
  const [isOpen, setIsOpen] = useState(false);
  const route = useErrorRoute();
  // Asks the sheet itself to close and leaves isOpen to onClose. While no handle is attached to
  // the ref, the call does nothing.
  const close = useCallback(() => sheetHandle.current?.forceClose(), [sheetHandle]);

  const params = useMemo<BottomSheetOptions | null>(
    () =>
      isOpen
        ? {
            ref: sheetHandle,
            title: 'Правила платформы',
            content: renderBottomSheetContentPlatformRules({ route, onCloseRequested: close }),
            snapPoints: SNAP_POINTS,
            isVisibleByDefault: true,
            onClose: () => setIsOpen(false),
          }
        : null,
    [close, isOpen, route, sheetHandle],
  );
  useBottomSheetProvider(params);

  const openPlatformRulesBottomSheet = useCallback(() => setIsOpen(true), []);
  return { openPlatformRulesBottomSheet };
}
