import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { selectNamedBoards } from '@/core/slices/boards';
import { actions as adminActions } from '@/core/slices/admin';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ModerationSheetOptions } from '@/posts/actions';
import { Button, ButtonColor } from '@/ui/controls';
import { useHandleError } from '@/ui/hooks/useHandleError';
import TextInput from '@/ui/input';
import { useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { Select } from '@/ui/widgets';

import { getBoardOptions, parseTargetThread } from './boardOptions';
import { runSubmit } from './runSubmit';
import SheetFoot from './SheetFoot';
import { createSheetStyles } from './sheetStyles';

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
  const dispatch = useAppDispatch();
  const handleError = useHandleError(route, onCloseRequested ?? null);
  const isBusy = useAppSelector((state) => state.admin.isMovingPost);
  const boards = useAppSelector(selectNamedBoards);
  const [targetBoardName, setTargetBoardName] = useState<string | null>(null);
  const [targetThreadNumber, setTargetThreadNumber] = useState<number | null>(null);
  const isSameThread = targetBoardName === boardName && targetThreadNumber === threadNumber;
  const canMove =
    !isBusy && targetBoardName !== null && targetThreadNumber !== null && !isSameThread;

  const submit = () => {
    if (targetBoardName === null || targetThreadNumber === null) return;
    void runSubmit(
      () =>
        promisifiedDispatch(dispatch, adminActions.movePost, {
          boardName,
          postNumber,
          threadNumber,
          data: { target_board_name: targetBoardName, target_thread_number: targetThreadNumber },
        }),
      { progress: 'Перенос поста…', success: 'Пост перенесен!' },
      { handleError, context: ErrorContext.Post, action: ErrorContextAction.Move },
    );
  };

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
      <View style={styles.buttons}>
        <Button text="Перенести" isDisabled={!canMove} onPress={submit} />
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

export function renderBottomSheetContentMovePost(props: BottomSheetContentMovePostProps) {
  return <BottomSheetContentMovePost {...props} />;
}
