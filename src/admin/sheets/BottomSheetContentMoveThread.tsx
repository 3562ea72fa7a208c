import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { selectNamedBoards } from '@/core/slices/boards';
import { actions as adminActions } from '@/core/slices/admin';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ThreadModerationSheetOptions } from '@/posts/actions';
import { Button, ButtonColor } from '@/ui/controls';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { Select } from '@/ui/widgets';

import { getBoardOptions } from './boardOptions';
import { runSubmit } from './runSubmit';
import SheetFoot from './SheetFoot';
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
  const dispatch = useAppDispatch();
  const handleError = useHandleError(route, onCloseRequested ?? null);
  const isBusy = useAppSelector((state) => state.admin.isMovingThread);
  const boards = useAppSelector(selectNamedBoards);
  const [targetBoardName, setTargetBoardName] = useState<string | null>(null);

  const submit = () => {
    if (targetBoardName === null) return;
    void runSubmit(
      () =>
        promisifiedDispatch(dispatch, adminActions.moveThread, {
          boardName,
          threadNumber,
          data: { target_board_name: targetBoardName },
        }),
      { progress: 'Перенос треда…', success: 'Тред перенесен!' },
      { handleError, context: ErrorContext.Thread, action: ErrorContextAction.Move },
    );
  };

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
      <View style={styles.buttons}>
        <Button text="Перенести" isDisabled={isBusy || targetBoardName === null} onPress={submit} />
        <Button
          text="Отмена"
          color={ButtonColor.Secondary}
          isDisabled={isBusy}
          onPress={onCloseRequested}
        />
      </View>
      <SheetFoot />
    </ScrollView>
  );
}

export function renderBottomSheetContentMoveThread(props: BottomSheetContentMoveThreadProps) {
  return <BottomSheetContentMoveThread {...props} />;
}
