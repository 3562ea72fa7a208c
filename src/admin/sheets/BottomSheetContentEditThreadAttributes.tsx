import { mdiAllInclusive, mdiCached, mdiCloseOctagonOutline } from '@mdi/js';
import { ScrollView, View } from 'react-native';

import { ThreadPostingMode } from '@/core/config';
import { mapThread, type ThreadRecord } from '@/core/records';
import { actions as adminActions } from '@/core/slices/admin';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { exposeFields } from '@/core/utils';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ThreadModerationSheetOptions } from '@/posts/actions';
import { Button, Switch } from '@/ui/controls';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { mdiXml } from '@/ui/icons';
import { useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { ToggleButtonGroup, type ToggleButtonItem } from '@/ui/widgets';

import RecordStatus from './RecordStatus';
import { runSubmit } from './runSubmit';
import SheetFoot from './SheetFoot';
import { createSheetStyles } from './sheetStyles';
import { useModeratedRecord, useRecordForm } from './useModeratedRecord';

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

const SWITCHES = [
  { field: 'is_closed', label: 'Закрытый тред' },
  { field: 'is_fixed', label: 'Закрепленный тред' },
  { field: 'is_unbumpable', label: 'Неподнимаемый тред' },
] as const;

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
  const dispatch = useAppDispatch();
  const handleError = useHandleError(route, onCloseRequested ?? null);
  const isBusy = useAppSelector((state) => state.admin.isEditingThreadAttributes);
  const { record, fetchError } = useModeratedRecord(boardName, 'threads', threadNumber, mapThread);
  const [attributes, setAttributes] = useRecordForm(record, INITIAL, fromRecord);

  const submit = () =>
    void runSubmit(
      () =>
        promisifiedDispatch(dispatch, adminActions.editThreadAttributes, {
          boardName,
          threadNumber,
          data: attributes,
        }),
      { progress: 'Изменение атрибутов…', success: 'Атрибуты изменены!' },
      { handleError, context: ErrorContext.Thread, action: ErrorContextAction.EditAttributes },
    );

  return (
    <ScrollView testID="thread-attributes-sheet" style={styles.scroll}>
      {record ? (
        <>
          <View style={styles.section}>
            <Text style={textStyles.Title}>Режим постинга</Text>
            <ToggleButtonGroup
              items={POSTING_MODE_ITEMS}
              value={attributes.posting_mode ?? ''}
              onChange={(mode) =>
                setAttributes((current) => ({
                  ...current,
                  posting_mode: mode as ThreadPostingMode,
                }))
              }
              style={{ alignSelf: 'flex-start' }}
            />
          </View>
          <View style={styles.section}>
            <Text style={textStyles.Title}>Атрибуты</Text>
            {SWITCHES.map(({ field, label }) => (
              <Switch
                key={field}
                label={label}
                isChecked={attributes[field] ?? false}
                isDisabled={isBusy}
                onChange={(isChecked) =>
                  setAttributes((current) => ({ ...current, [field]: isChecked }))
                }
              />
            ))}
          </View>
        </>
      ) : (
        <RecordStatus fetchError={fetchError} context={ErrorContext.Thread} />
      )}
      <Button text="Сохранить" isDisabled={!record || isBusy} onPress={submit} />
      <SheetFoot />
    </ScrollView>
  );
}

export function renderBottomSheetContentEditThreadAttributes(
  props: BottomSheetContentEditThreadAttributesProps,
) {
  return <BottomSheetContentEditThreadAttributes {...props} />;
}
