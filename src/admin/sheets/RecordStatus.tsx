/*
 * Shows the state of a record read from a single value, the error: without one the read counts as
 * still running, and with one its message is shown in the critical colour.
 */
import { View } from 'react-native';

import { Color } from '@/core/config';
import type { ApiError } from '@/lib/api-runtime';
import { type ErrorContext, ErrorContextAction, getErrorData } from '@/lib/error-data';
import { Loader, LoaderSize } from '@/ui/controls';
import { useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { createSheetStyles } from './sheetStyles';

export interface RecordStatusProps {
  fetchError: ApiError | null;
  context: ErrorContext;
}

/** What stands in place of a sheet's form until its record has loaded: a loader, or the failure. */
export default function RecordStatus({ fetchError, context }: RecordStatusProps) {
  const styles = useStyleSheet(createSheetStyles);
  const { color } = useTheme();
  if (!fetchError) return <Loader size={LoaderSize.Large} />;
  // The action is Read because loading failed; errors from saving are described separately, by the
  // sheet that submits.
  const { message } = getErrorData(fetchError, context, ErrorContextAction.Read);
  return (
    <View testID="record-read-error" style={styles.error}>
      <Text style={{ color: color[Color.Critical] }}>{message}</Text>
    </View>
  );
}
