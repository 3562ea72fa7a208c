import type { ComponentProps } from 'react';

import type { TextInputComponent } from '@/ui/input/TextInput';

import { loadedMotion } from './loadMotion';

// Drawn only inside a sheet, so the libraries are in by then.

/** The sheet's own field, which keeps typing in step with the sheet. */
export const SheetTextInput = function SheetTextInput(props) {
  const { BottomSheetTextInput } = loadedMotion();
  return <BottomSheetTextInput {...(props as ComponentProps<typeof BottomSheetTextInput>)} />;
} as TextInputComponent;

type SheetScrollViewProps = ComponentProps<
  ReturnType<typeof loadedMotion>['BottomSheetScrollView']
>;

/** The sheet's own scroll view, which scrolls in step with the sheet's drag. */
export function SheetScrollView(props: SheetScrollViewProps) {
  const { BottomSheetScrollView } = loadedMotion();
  return <BottomSheetScrollView {...props} />;
}
