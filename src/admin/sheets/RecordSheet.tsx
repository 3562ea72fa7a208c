import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { ApiError } from '@/lib/api-runtime';
import type { ErrorContext } from '@/lib/error-data';
import { Button } from '@/ui/controls';
import { useStyleSheet } from '@/ui/styles';

import RecordStatus from './RecordStatus';
import SheetFoot from './SheetFoot';
import { createSheetStyles } from './sheetStyles';

export interface RecordSheetProps<T> {
  testID: string;
  record: T | null;
  fetchError: ApiError | null;
  context: ErrorContext;
  isBusy: boolean;
  onSave: () => void;
  /** The form, drawn once the record has loaded. */
  children: ReactNode;
}

/** A sheet that edits a record read afresh: the form once it has loaded, and "Сохранить". */
export default function RecordSheet<T>({
  testID,
  record,
  fetchError,
  context,
  isBusy,
  onSave,
  children,
}: RecordSheetProps<T>) {
  const styles = useStyleSheet(createSheetStyles);
  return (
    <ScrollView testID={testID} style={styles.scroll}>
      {record ? children : <RecordStatus fetchError={fetchError} context={context} />}
      <Button text="Сохранить" isDisabled={!record || isBusy} onPress={onSave} />
      <SheetFoot />
    </ScrollView>
  );
}
