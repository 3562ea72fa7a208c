/*
 * Shows a titled sheet of plain text lines on demand. The returned function sets the open flag,
 * the flag turns the memoized options from null into a sheet description, and the provider hook
 * receives whichever it is.
 */
import { createRef, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';
import { Text } from '@/ui/text';

/**
 * Kept outside the hook so that the options get the same array every time.
 */
const SNAP_POINTS = [240];

/**
 * A moderation sheet that names what it edits: published while open, gone once closed. Gives the
 * operation that opens it.
 */
export function useModerationSheet(title: string, lines: readonly string[]): () => void {
  const [sheetHandle] = useState(() => createRef<BottomSheetHandle>());
  const [isOpen, setIsOpen] = useState(false);
  // Joined before the memo because strings compare by value: a new array with equal lines leaves
  // the options unchanged.
  const text = lines.join('\n');
  const params = useMemo<BottomSheetOptions | null>(
    () =>
      isOpen
        ? {
            ref: sheetHandle,
            title,
            content: (
              <View style={styles.content}>
                <Text>{text}</Text>
              </View>
            ),
            snapPoints: SNAP_POINTS,
            isVisibleByDefault: true,
            // Clears the flag so that a later opening changes state again.
            onClose: () => setIsOpen(false),
          }
        : null,
    [isOpen, sheetHandle, text, title],
  );
  useBottomSheetProvider(params);
  return useCallback(() => setIsOpen(true), []);
}

const styles = StyleSheet.create({
  content: {
    padding: 16,
  },
});
