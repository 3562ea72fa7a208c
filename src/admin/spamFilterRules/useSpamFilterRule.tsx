/*
 * Gives the caller a function that opens a rule editor in a bottom sheet. Opening sets a flag,
 * which turns the sheet's options from null into an object handed to useBottomSheetProvider. The
 * editor asks to close through the sheet's handle, and the sheet's onClose then clears the flag.
 */
import { useRoute } from '@react-navigation/native';
import { createRef, useCallback, useMemo, useState } from 'react';

import type { SpamFilterRuleRecord } from '@/core/slices/spamFilterRules';
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';

import { renderBottomSheetContentSpamFilterRule } from './BottomSheetContentSpamFilterRule';

const SNAP_POINTS = ['90%'];

/** The caller's own rule editor sheet, published only while open; gives the operation opening it. */
export function useSpamFilterRule(defaultItem?: SpamFilterRuleRecord): {
  openSpamFilterRuleBottomSheet: () => void;
} {
  const route = useRoute();
  // The initialiser makes the ref once per caller, so closeSheet and the memoised options keep the
  // same handle between renders.
  const [sheetHandle] = useState(() => createRef<BottomSheetHandle>());
  const [isOpen, setIsOpen] = useState(false);
  const closeSheet = useCallback(() => sheetHandle.current?.forceClose(), [sheetHandle]);
  const params = useMemo<BottomSheetOptions | null>(
    () =>
      isOpen
        ? {
            ref: sheetHandle,
            title: 'Правило SPAM-фильтра',
            content: renderBottomSheetContentSpamFilterRule({
              defaultItem: defaultItem ?? null,
              route: { name: route.name, params: route.params },
              onCloseRequested: closeSheet,
            }),
            snapPoints: SNAP_POINTS,
            isVisibleByDefault: true,
            // The flag is cleared here and not in closeSheet, so the options stay published until
            // the sheet reports that it has closed.
            onClose: () => setIsOpen(false),
          }
        : null,
    // A new record reaches the open editor as props: its working copy stays as typed.
    [isOpen, closeSheet, defaultItem, route.name, route.params, sheetHandle],
  );
  useBottomSheetProvider(params);
  const openSpamFilterRuleBottomSheet = useCallback(() => setIsOpen(true), []);
  return { openSpamFilterRuleBottomSheet };
}
