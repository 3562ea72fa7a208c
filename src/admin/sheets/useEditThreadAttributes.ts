/*
 * Binds a thread's address to the thread attributes sheet. useThreadSheetProps keeps one props
 * object while board, route and thread number are unchanged, and useModerationSheet turns it into
 * the function that opens the sheet.
 */
import type { ThreadModerationSheetOptions } from '@/posts/actions';

import { renderBottomSheetContentEditThreadAttributes } from './BottomSheetContentEditThreadAttributes';
import { useThreadSheetProps } from './sheetProps';
import { useModerationSheet } from './useModerationSheet';

/** Opens the thread attributes sheet for the thread. */
export function useEditThreadAttributes(options: ThreadModerationSheetOptions) {
  const openEditThreadAttributesBottomSheet = useModerationSheet({
    title: 'Атрибуты треда',
    snapPoint: 400,
    render: renderBottomSheetContentEditThreadAttributes,
    props: useThreadSheetProps(options),
  });
  return { openEditThreadAttributesBottomSheet };
}
