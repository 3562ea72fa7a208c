/*
 * Builds the options of a key file sheet in export mode, hands them to the bottom sheet provider,
 * and returns a callback that opens the sheet through a shared ref.
 */
import { useCallback, useMemo, useRef } from 'react';

import { renderBottomSheetContentImportExportKeyFile } from '@/account/keyFile/BottomSheetContentImportExportKeyFile';
import { ImportExportKeyFileMode } from '@/account/keyFile/ImportExportKeyFileMode';
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';

/**
 * There is one snap point, so 0 is the only index the opener can ask for.
 */
const SNAP_POINTS = [450];

/** The export sheet, registered for the panel's life and closed until opened; gives the opener. */
export function useBottomSheetExportKeyFile(): () => void {
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  // The empty dependency list keeps one options object across renders.
  const params = useMemo<BottomSheetOptions>(
    () => ({
      ref: sheetRef,
      title: 'Создание файла ключа',
      content: renderBottomSheetContentImportExportKeyFile({
        mode: ImportExportKeyFileMode.Export,
      }),
      snapPoints: SNAP_POINTS,
    }),
    [],
  );
  useBottomSheetProvider(params);
  // Does nothing while the ref is empty.
  return useCallback(() => sheetRef.current?.snapToIndex(0), []);
}
