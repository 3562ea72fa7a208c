import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { type DateInput, formatDate, formatRelativeDateTime, formatTime } from '@/core/format';
import { showAlert } from '@/platform/alert';
import { Text, useTextStyles } from '@/ui/text';

import { useCurrentDate } from './useCurrentDate';

const CLOCK_INTERVAL_MS = 30_000;

export interface RelativeCreatedAtProps {
  /** The record's creation time as the server sends it. */
  createdAt: DateInput;
  style?: StyleProp<TextStyle>;
}

export function showCreatedAtAlert(createdAt: DateInput): void {
  showAlert(
    'Информация',
    `Время создания:\n\n${formatTime(createdAt)} ${formatDate(createdAt)}`,
    [{ text: 'ОК' }],
    { cancelable: true },
  );
}

/** How long ago the record was created by the server's clock; a press shows the exact time. */
export default function RelativeCreatedAt({ createdAt, style }: RelativeCreatedAtProps) {
  const now = useCurrentDate(CLOCK_INTERVAL_MS, true);
  const textStyles = useTextStyles();
  return (
    <Pressable onPress={() => showCreatedAtAlert(createdAt)}>
      <Text style={[textStyles.TextSecondary, style]}>
        {formatRelativeDateTime(now, createdAt)}
      </Text>
    </Pressable>
  );
}
