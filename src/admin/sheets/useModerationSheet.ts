import { createRef, type ReactNode, useCallback, useMemo, useState } from 'react';

// Not the kit's index: that would bring the sheet host along.
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';

export interface ModerationSheetParams<P> {
  title: string;
  snapPoint: number | string;
  /** Draws the content with the props and the close request. */
  render: (props: P & { onCloseRequested: () => void }) => ReactNode;
  /** The opener's current values, handed to an open sheet's content too. */
  props: P;
}

/**
 * A sheet opened on demand: published while open, nothing while closed, so every opening mounts
 * its content afresh. Gives the operation that opens it; opening an open sheet changes nothing.
 */
export function useModerationSheet<P extends object>({
  title,
  snapPoint,
  render,
  props,
}: ModerationSheetParams<P>): () => void {
  const [sheetHandle] = useState(() => createRef<BottomSheetHandle>());
  const [isOpen, setIsOpen] = useState(false);
  const onCloseRequested = useCallback(() => sheetHandle.current?.forceClose(), [sheetHandle]);
  const params = useMemo<BottomSheetOptions | null>(
    () =>
      isOpen
        ? {
            ref: sheetHandle,
            title,
            content: render({ ...props, onCloseRequested }),
            snapPoints: [snapPoint],
            isVisibleByDefault: true,
            onClose: () => setIsOpen(false),
          }
        : null,
    [isOpen, onCloseRequested, props, render, sheetHandle, snapPoint, title],
  );
  useBottomSheetProvider(params);
  return useCallback(() => setIsOpen(true), []);
}
