/*
 * Keeps one preview request in state and turns it into bottom sheet parameters, which go to the
 * sheet provider on each render; without a request the parameters are null. The content and the
 * title are separate elements that cooperate through this hook: the content reports its stack size
 * into state for the title to show, and the title's back press reaches the content through a
 * shared ref.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

// Not the kit's index: that would bring the sheet host along.
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle } from '@/ui/bottomSheet/types';

import { BottomSheetContentPostPreview } from './BottomSheetContentPostPreview';
import { BottomSheetTitlePostPreview } from './BottomSheetTitlePostPreview';

/** A request to preview one post. */
export interface PostPreviewData {
  boardName: string;
  postNumber: number;
  /** The sheet offers "Открыть", which opens the post's thread. */
  canNavigateToPost?: boolean;
}

const SNAP_POINTS = ['80%'];

/** The caller's own preview sheet: a request opens it, null closes it. */
export function usePostPreview(): {
  setPostPreviewData: (data: PostPreviewData | null) => void;
} {
  const [request, setRequest] = useState<PostPreviewData | null>(null);
  const [stackSize, setStackSize] = useState<number | null>(null);
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  // Handed to the content to fill. While it is null, a back press in the title does nothing.
  const stackPopRef = useRef<(() => void) | null>(null);

  // A missing canNavigateToPost counts as false, so a request for post 7 without the flag equals
  // one with false. Returning the current object keeps its identity, and the parameters are not
  // rebuilt.
  const setPostPreviewData = useCallback((data: PostPreviewData | null) => {
    // The same post again leaves the open stack as it is.
    setRequest((current) =>
      current !== null &&
      data !== null &&
      current.boardName === data.boardName &&
      current.postNumber === data.postNumber &&
      Boolean(current.canNavigateToPost) === Boolean(data.canNavigateToPost)
        ? current
        : data,
    );
  }, []);
  const onClose = useCallback(() => {
    setRequest(null);
    // Without this reset the next request's title would start with the size of the stack just
    // closed.
    setStackSize(null);
  }, []);
  const onNavigate = useCallback(() => sheetRef.current?.forceClose(), []);
  const onPreviousPress = useCallback(() => stackPopRef.current?.(), []);

  // The title element carries stackSize, so a reported change must produce new parameters. The
  // handlers and refs keep their identity between renders and cause no rebuild.
  const params = useMemo(
    () =>
      request === null
        ? null
        : {
            ref: sheetRef,
            content: (
              <BottomSheetContentPostPreview
                boardName={request.boardName}
                postNumber={request.postNumber}
                canNavigateToPost={request.canNavigateToPost ?? false}
                stackPopRef={stackPopRef}
                onNavigate={onNavigate}
                onStackSizeChange={setStackSize}
              />
            ),
            title: (
              <BottomSheetTitlePostPreview
                stackSize={stackSize}
                onPreviousPress={onPreviousPress}
              />
            ),
            snapPoints: SNAP_POINTS,
            isVisibleByDefault: true,
            onClose,
          },
    [request, stackSize, onClose, onNavigate, onPreviousPress],
  );
  useBottomSheetProvider(params);
  return { setPostPreviewData };
}
