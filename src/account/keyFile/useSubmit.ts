/*
 * Turns the state of the key file form into one submit callback that either exports or imports.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppStore } from '@/core/store/typedHooks';

import { ImportExportKeyFileMode } from './ImportExportKeyFileMode';
import { _export, _import } from './keyFileTransfer';
import type { KeyFileData } from './useFileData';

/** Exports the stored key under the password, or imports the picked file with it. */
export function useSubmit({
  fileData,
  mode,
  password,
}: {
  fileData: KeyFileData | null;
  mode: ImportExportKeyFileMode;
  password: string;
}): () => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(() => {
    if (mode === ImportExportKeyFileMode.Export) {
      // The key is read from the store at the moment of the press, so a later change needs no new
      // callback. The promise can be dropped because the export reports its own failures.
      void _export({ userKey: store.getState().identity.userKey }, password);
    } else if (fileData) {
      // Import without a picked file does nothing.
      _import(fileData, password, dispatch);
    }
  }, [dispatch, fileData, mode, password, store]);
}
