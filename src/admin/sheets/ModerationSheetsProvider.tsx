/*
 * Gives the components below it one stable set of functions that open the moderation sheets. Each
 * kind of sheet has its own target state, which is passed to that sheet's hook; the hook returns a
 * function that opens the sheet and takes no arguments. The functions published through the
 * context join the two: they store the target first and then open the sheet.
 */
import { type ReactNode, useMemo, useState } from 'react';

import {
  type ModerationSheetOptions,
  type ModerationSheets,
  ModerationSheetsContext,
} from '@/posts/actions';

import { useEditContentSafetyLevel } from './useEditContentSafetyLevel';
import { useEditPostAttributes } from './useEditPostAttributes';
import { useEditThreadAttributes } from './useEditThreadAttributes';
import { useMovePost } from './useMovePost';
import { useMoveThread } from './useMoveThread';

/**
 * The sheet hooks run on each render, so they need options even before a sheet has been asked for.
 */
const NO_POST: ModerationSheetOptions = { boardName: '', postNumber: 0, threadNumber: 0 };

/** The post one kind of sheet was last opened for, and the opener that sets it. */
function useTarget() {
  return useState<ModerationSheetOptions>(NO_POST);
}

/**
 * Mounts the five moderation sheets once for the app and hands their openers to every post
 * action sheet below: a sheet opens for the post it was asked for, over whatever list shows it.
 */
export function ModerationSheetsProvider({ children }: { children: ReactNode }) {
  const [levelTarget, setLevelTarget] = useTarget();
  const [postTarget, setPostTarget] = useTarget();
  const [threadTarget, setThreadTarget] = useTarget();
  const [movePostTarget, setMovePostTarget] = useTarget();
  const [moveThreadTarget, setMoveThreadTarget] = useTarget();
  const { openEditContentSafetyLevelBottomSheet } = useEditContentSafetyLevel(levelTarget);
  const { openEditPostAttributesBottomSheet } = useEditPostAttributes(postTarget);
  const { openEditThreadAttributesBottomSheet } = useEditThreadAttributes(threadTarget);
  const { openMovePostBottomSheet } = useMovePost(movePostTarget);
  const { openMoveThreadBottomSheet } = useMoveThread(moveThreadTarget);

  // State setters keep their identity, so the context value is rebuilt only when one of the hooks
  // returns a new open function, and a changed target alone does not re-render the consumers.
  const sheets = useMemo<ModerationSheets>(() => {
    // The comma in the type parameter list lets a .tsx file read it as a generic arrow function
    // and not as a JSX tag.
    const opener =
      <O,>(setTarget: (options: O) => void, open: () => void) =>
      (options: O) => {
        setTarget(options);
        open();
      };
    // Thread options have no postNumber, so it is filled in: thread 601 gets postNumber 0.
    // Starting from NO_POST and not from the previous target keeps old options from carrying over.
    const onThread = (set: (options: ModerationSheetOptions) => void) => (options: object) =>
      set({ ...NO_POST, ...options });
    return {
      openEditContentSafetyLevelBottomSheet: opener(
        setLevelTarget,
        openEditContentSafetyLevelBottomSheet,
      ),
      openEditPostAttributesBottomSheet: opener(setPostTarget, openEditPostAttributesBottomSheet),
      openEditThreadAttributesBottomSheet: opener(
        onThread(setThreadTarget),
        openEditThreadAttributesBottomSheet,
      ),
      openMovePostBottomSheet: opener(setMovePostTarget, openMovePostBottomSheet),
      openMoveThreadBottomSheet: opener(onThread(setMoveThreadTarget), openMoveThreadBottomSheet),
    };
  }, [
    openEditContentSafetyLevelBottomSheet,
    openEditPostAttributesBottomSheet,
    openEditThreadAttributesBottomSheet,
    openMovePostBottomSheet,
    openMoveThreadBottomSheet,
    setLevelTarget,
    setMovePostTarget,
    setMoveThreadTarget,
    setPostTarget,
    setThreadTarget,
  ]);

  return (
    <ModerationSheetsContext.Provider value={sheets}>{children}</ModerationSheetsContext.Provider>
  );
}
