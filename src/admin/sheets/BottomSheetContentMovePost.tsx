/*
 * Collects a target board and a target thread number, then sends them with the post's present
 * location. Both halves of the target start as null and are kept apart, so either can be filled in
 * first. From them and the busy flag the component derives whether a move is possible, which
 * controls the button, and whether the target is the post's own thread, which also controls the
 * hint under the field.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { selectNamedBoards } from '@/core/slices/boards';
import { useAppSelector } from '@/core/store';
import { actions as adminActions } from '@/core/slices/admin';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ModerationSheetOptions } from '@/posts/actions';
import TextInput from '@/ui/input';
import { useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { Select } from '@/ui/widgets';

import { getBoardOptions, parseTargetThread } from './boardOptions';
import MoveButtons from './MoveButtons';
import { useModerationSubmit } from './useModerationSubmit';
import { createSheetStyles } from './sheetStyles';

/**
 * Fifteen digits at most keep the thread number below Number.MAX_SAFE_INTEGER, which has sixteen,
 * so turning it into a number and back into text loses no digits.
 */
const THREAD_FIELD_PROPS = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  enablesReturnKeyAutomatically: true,
  inputMode: 'numeric',
  keyboardType: 'number-pad',
  maxLength: 15,
  returnKeyType: 'done',
  spellCheck: false,
  textContentType: 'none',
} as const;

export interface BottomSheetContentMovePostProps extends Omit<
  ModerationSheetOptions,
  'defaultContentSafetyLevel' | 'isSetFileContentSafetyLevelEnabled'
> {
  onCloseRequested?: () => void;
}

/** Moves a reply into another thread, on its board or another one. */
export function BottomSheetContentMovePost({
  boardName,
  postNumber,
  threadNumber,
  route = null,
  onCloseRequested,
}: BottomSheetContentMovePostProps) {
  const styles = useStyleSheet(createSheetStyles);
  const textStyles = useTextStyles();
  const { isBusy, submit: send } = useModerationSubmit('isMovingPost', route, onCloseRequested);
  const boards = useAppSelector(selectNamedBoards);
  // Null means not chosen yet. The post's own board is not preselected, so it has to be picked
  // even for a move within that board.
  const [targetBoardName, setTargetBoardName] = useState<string | null>(null);
  const [targetThreadNumber, setTargetThreadNumber] = useState<number | null>(null);
  // Both parts must match: for a post in thread 601 on board b, the target b/601 is refused, while
  // b/700 and another board's thread 601 are allowed.
  const isSameThread = targetBoardName === boardName && targetThreadNumber === threadNumber;
  const canMove =
    !isBusy && targetBoardName !== null && targetThreadNumber !== null && !isSameThread;

  // The button is already disabled for a null target; this check also narrows both values to
  // non-null types for the payload. The same-thread rule is applied through canMove, not here.
  const submit = () => {
    if (targetBoardName === null || targetThreadNumber === null) return;
    send(
      adminActions.movePost,
      {
        boardName,
        postNumber,
        threadNumber,
        data: { target_board_name: targetBoardName, target_thread_number: targetThreadNumber },
      },
      { progress: 'Перенос поста…', success: 'Пост перенесен!' },
      { context: ErrorContext.Post, action: ErrorContextAction.Move },
    );
  };

  // With taps set to "handled", a press on a button works while the number keyboard is open,
  // instead of only closing it. The field shows the stored number, not the raw text, and the
  // parser is given the current number along with the new text.
  return (
    <ScrollView testID="move-post-sheet" style={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.section}>
        <Text style={textStyles.Title}>Целевая доска</Text>
        <Select
          options={getBoardOptions(boards)}
          placeholder="Выберите доску…"
          prompt="Целевая доска"
          value={targetBoardName}
          isDisabled={isBusy}
          onChange={setTargetBoardName}
        />
      </View>
      <View style={styles.section}>
        <Text style={textStyles.Title}>Целевой тред</Text>
        <TextInput
          placeholder="Номер треда"
          value={targetThreadNumber === null ? '' : String(targetThreadNumber)}
          isDisabled={isBusy}
          hint={isSameThread ? 'Нельзя перенести пост в тот же тред' : undefined}
          isHintError
          textInputProps={THREAD_FIELD_PROPS}
          onChange={(text) => setTargetThreadNumber((current) => parseTargetThread(text, current))}
        />
      </View>
      <MoveButtons canMove={canMove} isBusy={isBusy} onMove={submit} onCancel={onCloseRequested} />
    </ScrollView>
  );
}

export function renderBottomSheetContentMovePost(props: BottomSheetContentMovePostProps) {
  return <BottomSheetContentMovePost {...props} />;
}
