import { extendLocalTestHandle } from '@/testing/localTestHandle';

import { Text } from '@/ui/text';
import { createToast } from '@/ui/toast';

import { bottomSheetRegistry } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetOptions } from '@/ui/bottomSheet/types';

type SheetRequest = Pick<
  BottomSheetOptions,
  | 'isBackdropHiddenWhenMinimized'
  | 'isDisabled'
  | 'isMaximizedByDefault'
  | 'isVisibleByDefault'
  | 'snapPoints'
> & { title: string };

/** Test equipment of the local build: opens sheets and toasts the app has no screen for yet. */
export interface SheetsAndToastsHandle {
  /** Publishes a sheet (open unless asked otherwise) as an owner would, dropping it once closed. */
  openSheet(request: SheetRequest): void;
  /** The positions each sheet has reported, by title. */
  positions: Record<string, number[]>;
  showToast(message: string, delay?: number | boolean): void;
}

const positions: Record<string, number[]> = {};

function openSheet(request: SheetRequest): void {
  const reported: number[] = [];
  positions[request.title] = reported;
  const { setParams, removeCallback } = bottomSheetRegistry.installCallback();
  setParams({
    isVisibleByDefault: true,
    ...request,
    content: <Text>{`Содержимое: ${request.title}`}</Text>,
    onChange: (index) => reported.push(index),
    onClose: removeCallback,
  });
}

function showToast(message: string, delay?: number | boolean): void {
  createToast(message).show(message, delay);
}

/** Puts the sheet and toast calls on the local build's test handle; the returned call takes them off. */
export function installSheetsAndToastsHandle(): () => void {
  const members: SheetsAndToastsHandle = { openSheet, positions, showToast };
  return extendLocalTestHandle({ ...members });
}
