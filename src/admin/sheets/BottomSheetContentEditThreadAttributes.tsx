/*
 * Edits a thread's posting mode and its yes/no flags in one form. The thread is read by number,
 * narrowed to the editable fields by fromRecord and placed in the form by useRecordForm. The
 * toggle group and the switches both write to that form, and saving sends all of it, including
 * fields the user did not touch. RecordSheet withholds the controls and the save button until the
 * record is there.
 */
import { mdiAllInclusive, mdiCached, mdiCloseOctagonOutline } from '@mdi/js';
import { View } from 'react-native';

import { ThreadPostingMode } from '@/core/config';
import { mapThread, type ThreadRecord } from '@/core/records';
import { actions as adminActions } from '@/core/slices/admin';
import { exposeFields } from '@/core/utils';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ThreadModerationSheetOptions } from '@/posts/actions';
import { mdiXml } from '@/ui/icons';
import { useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { ToggleButtonGroup, type ToggleButtonItem } from '@/ui/widgets';

import AttributeSwitches from './AttributeSwitches';
import RecordSheet from './RecordSheet';
import { ATTRIBUTE_TEXTS } from './sheetTexts';
import { useModerationSubmit } from './useModerationSubmit';
import { createSheetStyles } from './sheetStyles';
import { useModeratedRecord, useRecordForm } from './useModeratedRecord';

/**
 * A new attribute has to be added here, in INITIAL and in fromRecord, and also in SWITCHES if it
 * is a yes/no field.
 */
export type ThreadAttributes = Pick<
  ThreadRecord,
  'is_closed' | 'is_fixed' | 'is_unbumpable' | 'posting_mode'
>;

const INITIAL: ThreadAttributes = {
  is_closed: false,
  is_fixed: false,
  is_unbumpable: false,
  posting_mode: ThreadPostingMode.Limit,
};

export const POSTING_MODE_ITEMS: readonly ToggleButtonItem[] = [
  {
    value: ThreadPostingMode.Limit,
    xml: mdiXml('mdi-close-octagon-outline', mdiCloseOctagonOutline),
  },
  { value: ThreadPostingMode.Cycle, xml: mdiXml('mdi-cached', mdiCached) },
  { value: ThreadPostingMode.Infinite, xml: mdiXml('mdi-all-inclusive', mdiAllInclusive) },
];

/**
 * posting_mode is left out because it is a choice among modes, not a boolean. The whole form can
 * still be passed as the switch values, since TypeScript checks for excess properties only on
 * object literals.
 */
const SWITCHES = [
  { field: 'is_closed', label: 'Закрытый тред' },
  { field: 'is_fixed', label: 'Закрепленный тред' },
  { field: 'is_unbumpable', label: 'Неподнимаемый тред' },
] as const;

/**
 * Defined outside the component, so useRecordForm gets the same function on each render.
 */
const fromRecord = (thread: ThreadRecord): ThreadAttributes =>
  exposeFields(thread, 'is_closed', 'is_fixed', 'is_unbumpable', 'posting_mode');

export interface BottomSheetContentEditThreadAttributesProps extends ThreadModerationSheetOptions {
  onCloseRequested?: () => void;
}

/** The thread's posting mode and flags, read afresh. */
export function BottomSheetContentEditThreadAttributes({
  boardName,
  threadNumber,
  route = null,
  onCloseRequested,
}: BottomSheetContentEditThreadAttributesProps) {
  const styles = useStyleSheet(createSheetStyles);
  const textStyles = useTextStyles();
  const { isBusy, submit: send } = useModerationSubmit(
    'isEditingThreadAttributes',
    route,
    onCloseRequested,
  );
  // A null record means that the read is still running or has failed; fetchError tells the two
  // apart in RecordStatus.
  const { record, fetchError } = useModeratedRecord(boardName, 'threads', threadNumber, mapThread);
  const [attributes, setAttributes] = useRecordForm(record, INITIAL, fromRecord);

  const submit = () =>
    send(
      adminActions.editThreadAttributes,
      { boardName, threadNumber, data: attributes },
      ATTRIBUTE_TEXTS,
      { context: ErrorContext.Thread, action: ErrorContextAction.EditAttributes },
    );

  // Both controls copy the current form before changing one key, so turning is_closed on while
  // is_fixed is true leaves is_fixed true. When the form has no posting mode, the group gets an
  // empty string instead of null or undefined.
  return (
    <RecordSheet
      testID="thread-attributes-sheet"
      record={record}
      fetchError={fetchError}
      context={ErrorContext.Thread}
      isBusy={isBusy}
      onSave={submit}
    >
      <View style={styles.section}>
        <Text style={textStyles.Title}>Режим постинга</Text>
        <ToggleButtonGroup
          items={POSTING_MODE_ITEMS}
          value={attributes.posting_mode ?? ''}
          onChange={(mode) =>
            setAttributes((current) => ({ ...current, posting_mode: mode as ThreadPostingMode }))
          }
          style={styles.toggles}
        />
      </View>
      <AttributeSwitches
        switches={SWITCHES}
        values={attributes}
        isDisabled={isBusy}
        onChange={(field, isChecked) =>
          setAttributes((current) => ({ ...current, [field]: isChecked }))
        }
      />
    </RecordSheet>
  );
}

export function renderBottomSheetContentEditThreadAttributes(
  props: BottomSheetContentEditThreadAttributesProps,
) {
  return <BottomSheetContentEditThreadAttributes {...props} />;
}
