import { ScrollView, View } from 'react-native';

import { mapPost, type PostRecord } from '@/core/records';
import { actions as adminActions } from '@/core/slices/admin';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { exposeFields } from '@/core/utils';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ModerationSheetOptions } from '@/posts/actions';
import { Button, Switch } from '@/ui/controls';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';

import RecordStatus from './RecordStatus';
import { runSubmit } from './runSubmit';
import SheetFoot from './SheetFoot';
import { createSheetStyles } from './sheetStyles';
import { useModeratedRecord, useRecordForm } from './useModeratedRecord';

export type PostAttributes = Pick<PostRecord, 'is_propaganda'>;

const INITIAL: PostAttributes = { is_propaganda: false };
const SWITCHES = [{ field: 'is_propaganda', label: 'Пропаганда' }] as const;

const fromRecord = (post: PostRecord): PostAttributes => exposeFields(post, 'is_propaganda');

export interface BottomSheetContentEditPostAttributesProps extends Omit<
  ModerationSheetOptions,
  'defaultContentSafetyLevel' | 'isSetFileContentSafetyLevelEnabled'
> {
  onCloseRequested?: () => void;
}

/** The post's attributes, read afresh, each a switch. */
export function BottomSheetContentEditPostAttributes({
  boardName,
  postNumber,
  threadNumber,
  route = null,
  onCloseRequested,
}: BottomSheetContentEditPostAttributesProps) {
  const styles = useStyleSheet(createSheetStyles);
  const textStyles = useTextStyles();
  const dispatch = useAppDispatch();
  const handleError = useHandleError(route, onCloseRequested ?? null);
  const isBusy = useAppSelector((state) => state.admin.isEditingPostAttributes);
  const { record, fetchError } = useModeratedRecord(boardName, 'posts', postNumber, mapPost);
  const [form, setForm] = useRecordForm(record, INITIAL, fromRecord);

  const submit = () =>
    void runSubmit(
      () =>
        promisifiedDispatch(dispatch, adminActions.editPostAttributes, {
          boardName,
          postNumber,
          threadNumber,
          data: form,
        }),
      { progress: 'Изменение атрибутов…', success: 'Атрибуты изменены!' },
      { handleError, context: ErrorContext.Post, action: ErrorContextAction.EditAttributes },
    );

  return (
    <ScrollView testID="post-attributes-sheet" style={styles.scroll}>
      {record ? (
        <View style={styles.section}>
          <Text style={textStyles.Title}>Атрибуты</Text>
          {SWITCHES.map(({ field, label }) => (
            <Switch
              key={field}
              label={label}
              isChecked={form[field] ?? false}
              isDisabled={isBusy}
              onChange={(isChecked) => setForm((current) => ({ ...current, [field]: isChecked }))}
            />
          ))}
        </View>
      ) : (
        <RecordStatus fetchError={fetchError} context={ErrorContext.Post} />
      )}
      <Button text="Сохранить" isDisabled={!record || isBusy} onPress={submit} />
      <SheetFoot />
    </ScrollView>
  );
}

export function renderBottomSheetContentEditPostAttributes(
  props: BottomSheetContentEditPostAttributesProps,
) {
  return <BottomSheetContentEditPostAttributes {...props} />;
}
