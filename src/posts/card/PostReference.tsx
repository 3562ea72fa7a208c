import type { StyleProp, TextStyle } from 'react-native';

import { Color } from '@/core/config';
import type { PostReferenceRecord } from '@/core/records';
import type { PostLinkActivateHandler } from '@/posts/markup';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

export interface PostReferenceProps {
  reference: PostReferenceRecord;
  /** The board the reference is seen from; a reference into it is written without its board. */
  boardName?: string | null;
  style?: StyleProp<TextStyle>;
  onActivate?: PostLinkActivateHandler | null;
}

/** "#" and the number, with the board between slashes when it is another, " (вы)" for own posts. */
export function getPostReferenceText(
  reference: PostReferenceRecord,
  boardName: string | null | undefined,
): string {
  const board =
    boardName !== null && boardName !== undefined && reference.board_name === boardName
      ? ''
      : `/${reference.board_name ?? ''}/`;
  return `#${board}${reference.number ?? ''}${reference.is_self ? ' (вы)' : ''}`;
}

/** A pressable link to another post. */
export default function PostReference({
  reference,
  boardName,
  style,
  onActivate,
}: PostReferenceProps) {
  const textStyles = useTextStyles();
  const { color } = useTheme();
  return (
    <Text
      role="link"
      style={[textStyles.TextSecondary, { color: color[Color.Accent] }, style]}
      onPress={() =>
        onActivate?.({
          boardName: reference.board_name ?? '',
          postNumber: reference.number ?? 0,
        })
      }
    >
      {getPostReferenceText(reference, boardName)}
    </Text>
  );
}
