/*
 * Binds a thread's address to the move-thread sheet: useThreadSheetProps keeps the props object
 * stable while the address is unchanged, and useModerationSheet returns the function that opens
 * the sheet.
 */
import type { ThreadModerationSheetOptions } from '@/posts/actions';

import { renderBottomSheetContentMoveThread } from './BottomSheetContentMoveThread';
import { useThreadSheetProps } from './sheetProps';
import { useModerationSheet } from './useModerationSheet';

/** Opens the move-thread sheet for the thread. */
export function useMoveThread(options: ThreadModerationSheetOptions) {
  const openMoveThreadBottomSheet = useModerationSheet({
    title: 'Перенос треда',
    snapPoint: 500,
    render: renderBottomSheetContentMoveThread,
    props: useThreadSheetProps(options),
  });
  return { openMoveThreadBottomSheet };
}
