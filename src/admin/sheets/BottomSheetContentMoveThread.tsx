/*
 * Asks for a target board and sends the thread's present location together with it. The chosen
 * board is the only state, and it stays null until the user picks one. The move button opens up
 * once a board is chosen and no move is running, and useModerationSubmit carries the request, its
 * progress texts and the error context.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { selectNamedBoards } from '@/core/slices/boards';
import { useAppSelector } from '@/core/store';
import { actions as adminActions } from '@/core/slices/admin';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ThreadModerationSheetOptions } from '@/posts/actions';
import { useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { Select } from '@/ui/widgets';

import { getBoardOptions } from './boardOptions';
import MoveButtons from './MoveButtons';
import { useModerationSubmit } from './useModerationSubmit';
import { createSheetStyles } from './sheetStyles';

export interface BottomSheetContentMoveThreadProps extends ThreadModerationSheetOptions {
  onCloseRequested?: () => void;
}

/** Moves a whole thread to another board. */
export function BottomSheetContentMoveThread({
  boardName,
  threadNumber,
  route = null,
  onCloseRequested,
}: BottomSheetContentMoveThreadProps) {
  const styles = useStyleSheet(createSheetStyles);
  const textStyles = useTextStyles();
  const { isBusy, submit: send } = useModerationSubmit('isMovingThread', route, onCloseRequested);
  const boards = useAppSelector(selectNamedBoards);
  // Starts empty, so no move can be sent before a deliberate choice.
  const [targetBoardName, setTargetBoardName] = useState<string | null>(null);

  // The null check narrows the board name to a string for the payload, in addition to the disabled
  // button.
  const submit = () => {
    if (targetBoardName === null) return;
    send(
      adminActions.moveThread,
      { boardName, threadNumber, data: { target_board_name: targetBoardName } },
      { progress: 'Перенос треда…', success: 'Тред перенесен!' },
      { context: ErrorContext.Thread, action: ErrorContextAction.Move },
    );
  };

  // The thread's own board goes to getBoardOptions, which the post sheet calls without it. The
  // button condition does not compare the target with that board, so any such restriction depends
  // on the options offered.
  return (
    <ScrollView testID="move-thread-sheet" style={styles.scroll}>
      <View style={styles.section}>
        <Text style={textStyles.Title}>Целевая доска</Text>
        <Select
          options={getBoardOptions(boards, boardName)}
          placeholder="Выберите доску…"
          prompt="Целевая доска"
          value={targetBoardName}
          isDisabled={isBusy}
          onChange={setTargetBoardName}
        />
      </View>
      <MoveButtons
        canMove={targetBoardName !== null && !isBusy}
        isBusy={isBusy}
        onMove={submit}
        onCancel={onCloseRequested}
      />
    </ScrollView>
  );
}

export function renderBottomSheetContentMoveThread(props: BottomSheetContentMoveThreadProps) {
  return <BottomSheetContentMoveThread {...props} />;
}
