import { createRef, type ReactNode, useCallback, useMemo, useState } from 'react';

import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';

/** A sheet's fixed options; its content is made each time it opens. */
export interface SheetWhileOpen extends Omit<
  BottomSheetOptions,
  'content' | 'ref' | 'onClose' | 'isVisibleByDefault'
> {
  renderContent(): ReactNode;
}

/**
 * Publishes the sheet, shown at once, while its open flag is set; the sheet's closing clears the
 * flag and withdraws it. Gives the operation that opens it.
 */
export function useSheetWhileOpen({ renderContent, ...options }: SheetWhileOpen): () => void {
  const [isOpen, setIsOpen] = useState(false);
  const [ref] = useState(() => createRef<BottomSheetHandle>());
  const params = useMemo<BottomSheetOptions | null>(
    () =>
      isOpen
        ? {
            ...options,
            ref,
            content: renderContent(),
            isVisibleByDefault: true,
            onClose: () => setIsOpen(false),
          }
        : null,
    // The options are fixed for the caller; only the flag publishes anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isOpen, ref],
  );
  useBottomSheetProvider(params);
  return useCallback(() => setIsOpen(true), []);
}
