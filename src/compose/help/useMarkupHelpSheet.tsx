import { useCallback, useMemo, useState } from 'react';

// Not the kit's index: that would bring the sheet host along.
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetOptions } from '@/ui/bottomSheet/types';

import { renderBottomSheetContentMarkupHelp } from './BottomSheetContentMarkupHelp';

const SNAP_POINTS = ['90%'];

/** Registers the markup help sheet of the caller; gives the operation that shows it. */
export function useMarkupHelpSheet(): { openMarkupHelpBottomSheet: () => void } {
  const [isShown, setIsShown] = useState(false);
  const params = useMemo<BottomSheetOptions | null>(
    () =>
      isShown
        ? {
            title: 'Разметка',
            content: renderBottomSheetContentMarkupHelp(),
            snapPoints: SNAP_POINTS,
            isVisibleByDefault: true,
            onClose: () => setIsShown(false),
          }
        : null,
    [isShown],
  );
  useBottomSheetProvider(params);
  const openMarkupHelpBottomSheet = useCallback(() => setIsShown(true), []);
  return { openMarkupHelpBottomSheet };
}
