import { createElement, createRef, useCallback, useMemo, useState } from 'react';

import {
  type ErrorContext,
  type ErrorContextAction,
  type ErrorData,
  getErrorData,
} from '@/lib/error-data';
// Not the kit's index: that would bring the sheet host along.
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';
import { BottomSheetContentError, type ErrorRoute } from '@/ui/errorSheet';

export type ErrorHandler = (
  error: unknown,
  context?: ErrorContext,
  action?: ErrorContextAction,
) => void;

interface ShownErrorData extends ErrorData {
  onReport: (() => void) | null;
  route: ErrorRoute | null;
}

const SNAP_POINTS = [300, '90%'];

/**
 * A handler that shows a failure in the caller's error sheet. `route` is the caller's screen,
 * `onReport` runs after a bug report has been started (to close the caller's own sheet, say).
 */
export function useHandleError(
  route: ErrorRoute | null = null,
  onReport: (() => void) | null = null,
): ErrorHandler {
  // A handle object of its own, for the sheet host to fill; read only by the close request.
  const [sheetHandle] = useState(() => createRef<BottomSheetHandle>());
  const [isOpen, setIsOpen] = useState(false);
  const [errorData, setErrorData] = useState<ShownErrorData | null>(null);

  const handleError = useCallback<ErrorHandler>(
    (error, context, action) => {
      setErrorData({ ...getErrorData(error, context, action), onReport, route });
      setIsOpen(true);
    },
    [onReport, route],
  );

  const closeSheet = useCallback(() => sheetHandle.current?.forceClose(), [sheetHandle]);

  const params = useMemo<BottomSheetOptions | null>(() => {
    if (!isOpen || !errorData) return null;
    return {
      content: createElement(BottomSheetContentError, {
        ...errorData,
        onCloseRequested: closeSheet,
      }),
      isVisibleByDefault: true,
      onClose: () => setIsOpen(false),
      ref: sheetHandle,
      snapPoints: SNAP_POINTS,
      title: errorData.title,
    };
  }, [isOpen, errorData, closeSheet, sheetHandle]);

  useBottomSheetProvider(params);
  return handleError;
}
