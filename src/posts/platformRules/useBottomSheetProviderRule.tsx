import { createRef, useCallback, useMemo, useState } from 'react';

import { useAppSelector } from '@/core/store/typedHooks';
// Not the kit's index: that would bring the sheet host along.
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';

import {
  type EditedPlatformRule,
  renderBottomSheetContentPlatformRulesRule,
} from './BottomSheetContentPlatformRulesRule';
import { selectIsPlatformRulesBusy } from './platformRulesState';

const SNAP_POINTS = ['60%'];

interface EditorState {
  rule: EditedPlatformRule | null;
}

/**
 * Registers the caller's rule editor sheet; `editRule(rule)` gives the press handler that opens
 * it on that rule, `newRule` opens it on a new one. It cannot be closed while a write runs.
 */
export function useBottomSheetProviderRule({ route }: { route: ErrorRoute | null }) {
  const [sheetHandle] = useState(() => createRef<BottomSheetHandle>());
  // A new record on every opening: the editor starts over with it.
  const [editor, setEditor] = useState<EditorState | null>(null);
  const isBusy = useAppSelector(selectIsPlatformRulesBusy);
  const close = useCallback(() => sheetHandle.current?.forceClose(), [sheetHandle]);

  const params = useMemo<BottomSheetOptions | null>(
    () =>
      editor && {
        ref: sheetHandle,
        title: editor.rule ? 'Изменить правило' : 'Новое правило',
        content: renderBottomSheetContentPlatformRulesRule({
          rule: editor.rule,
          route,
          onCloseRequested: close,
        }),
        snapPoints: SNAP_POINTS,
        isVisibleByDefault: true,
        isDisabled: isBusy,
        onClose: () => setEditor(null),
      },
    [close, editor, isBusy, route, sheetHandle],
  );
  useBottomSheetProvider(params);

  const editRule = useCallback((rule: EditedPlatformRule) => () => setEditor({ rule }), []);
  const newRule = useCallback(() => setEditor({ rule: null }), []);
  return { editRule, newRule };
}
