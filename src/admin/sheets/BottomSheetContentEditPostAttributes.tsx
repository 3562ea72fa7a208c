/*
 * Loads one post, copies its editable flag into a form and sends the form back on save. The record
 * and any read error go to RecordSheet, which draws the switches only when there is a record.
 * Toggles change the form alone; the post itself is changed only through the action sent on save.
 */
import { mapPost, type PostRecord } from '@/core/records';
import { actions as adminActions } from '@/core/slices/admin';
import { exposeFields } from '@/core/utils';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ModerationSheetOptions } from '@/posts/actions';

import AttributeSwitches from './AttributeSwitches';
import RecordSheet from './RecordSheet';
import { ATTRIBUTE_TEXTS } from './sheetTexts';
import { useModerationSubmit } from './useModerationSubmit';
import { useModeratedRecord, useRecordForm } from './useModeratedRecord';

export type PostAttributes = Pick<PostRecord, 'is_propaganda'>;

/**
 * The form starts from this before the post arrives. RecordSheet keeps the save button disabled
 * while the record is null, so these defaults cannot be saved in that time.
 */
const INITIAL: PostAttributes = { is_propaganda: false };
/**
 * The const assertion keeps the field name a literal type, from which AttributeSwitches infers its
 * keys; without it the name would widen to string.
 */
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
  const { isBusy, submit: send } = useModerationSubmit(
    'isEditingPostAttributes',
    route,
    onCloseRequested,
  );
  const { record, fetchError } = useModeratedRecord(boardName, 'posts', postNumber, mapPost);
  const [form, setForm] = useRecordForm(record, INITIAL, fromRecord);

  // Unlike the level sheet, this one addresses the post even when it opens its thread: there is no
  // thread branch.
  const submit = () =>
    send(
      adminActions.editPostAttributes,
      { boardName, postNumber, threadNumber, data: form },
      ATTRIBUTE_TEXTS,
      { context: ErrorContext.Post, action: ErrorContextAction.EditAttributes },
    );

  return (
    <RecordSheet
      testID="post-attributes-sheet"
      record={record}
      fetchError={fetchError}
      context={ErrorContext.Post}
      isBusy={isBusy}
      onSave={submit}
    >
      <AttributeSwitches
        switches={SWITCHES}
        values={form}
        isDisabled={isBusy}
        onChange={(field, isChecked) => setForm((current) => ({ ...current, [field]: isChecked }))}
      />
    </RecordSheet>
  );
}

export function renderBottomSheetContentEditPostAttributes(
  props: BottomSheetContentEditPostAttributesProps,
) {
  return <BottomSheetContentEditPostAttributes {...props} />;
}
