/*
 * Draws a code block as one pressable text and ties the press to an action sheet: one choice
 * copies the code, another sets the state that opens a bottom sheet. That state is turned into
 * sheet parameters, null while closed, which go to the sheet provider hook on each render. Closing
 * the sheet resets the state.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback, useMemo, useState } from 'react';

import { ActionSheetOption } from '@/core/config';
import { MarkupNodeType } from '@/lib/markup';
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetOptions } from '@/ui/bottomSheet/types';
import { copyTextToClipboard } from '@/ui/clipboard';

import { AstText } from './AstText';
import { renderBottomSheetContentCode } from './BottomSheetContentCode';
import { renderBottomSheetTitleCode } from './BottomSheetTitleCode';
import {
  EMPTY_STYLING_CONTEXTS,
  STYLING_CONTEXT_FLAGS_MAP,
  StylingContext,
  type StylingContexts,
} from './StylingContext';
import { useNewStylingContexts } from './stylingHooks';

const ACTION_SHEET_TITLE = 'Действия с кодом';
const ACTION_SHEET_OPTIONS: readonly ActionSheetOption[] = [
  ActionSheetOption.CopyCode,
  ActionSheetOption.ShowCode,
  ActionSheetOption.Cancel,
];
const CODE_SHEET_SNAP_POINTS = ['90%'];
const COPY_SUCCESS_TOAST = 'Код скопирован!';

export interface AstNodeCodeProps {
  content: string;
  data?: { lang?: string } | null;
  stylingContexts?: StylingContexts;
}

/** A code block: one shaded run in the post; a press offers to copy it or show it in a sheet. */
export const AstNodeCode = memo(function AstNodeCode({
  content,
  data = null,
  stylingContexts = EMPTY_STYLING_CONTEXTS,
}: AstNodeCodeProps) {
  const [isSheetShown, setIsSheetShown] = useState(false);
  const { showActionSheetWithOptions } = useActionSheet();
  // Adds the body shading without the Spoiler flag itself, so the block does not count as a hidden
  // spoiler where that flag is tested.
  const shadedContexts = useNewStylingContexts(stylingContexts, StylingContext.SpoilerBody);
  const textContexts = useMemo(
    () => [...shadedContexts, STYLING_CONTEXT_FLAGS_MAP[MarkupNodeType.Preformatted]],
    [shadedContexts],
  );
  const lang = data?.lang;

  const copy = useCallback(
    () => copyTextToClipboard({ text: content, successToast: COPY_SUCCESS_TOAST }),
    [content],
  );

  const onPress = useCallback(() => {
    showActionSheetWithOptions(
      {
        title: ACTION_SHEET_TITLE,
        options: [...ACTION_SHEET_OPTIONS],
        cancelButtonIndex: ACTION_SHEET_OPTIONS.indexOf(ActionSheetOption.Cancel),
      },
      (index) => {
        // The index follows the order of the options: 0 copies, 1 opens the sheet, 2 cancels.
        // Cancel and an undefined index match neither branch, so nothing happens.
        const option = index === undefined ? undefined : ACTION_SHEET_OPTIONS[index];
        if (option === ActionSheetOption.CopyCode) copy();
        else if (option === ActionSheetOption.ShowCode) setIsSheetShown(true);
      },
    );
  }, [copy, showActionSheetWithOptions]);

  const sheetParams = useMemo<BottomSheetOptions | null>(
    () =>
      isSheetShown
        ? {
            title: renderBottomSheetTitleCode({ onPress: copy }),
            content: renderBottomSheetContentCode({ code: content, lang }),
            snapPoints: CODE_SHEET_SNAP_POINTS,
            isVisibleByDefault: true,
            // Without this reset the state would stay true after a close, and choosing to show the
            // code again would change nothing.
            onClose: () => setIsSheetShown(false),
          }
        : null,
    [content, copy, isSheetShown, lang],
  );
  useBottomSheetProvider(sheetParams);

  return <AstText text={content} stylingContexts={textContexts} onPress={onPress} />;
});

export default AstNodeCode;
