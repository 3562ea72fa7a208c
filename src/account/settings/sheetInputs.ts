import { BottomSheetScrollView, BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { TextInputComponent } from '@/ui/input';

/** The sheet's own field, which keeps typing in step with the sheet. */
export const SheetTextInput = BottomSheetTextInput as unknown as TextInputComponent;

export { BottomSheetScrollView as SheetScrollView };
