/*
 * Draws the title row of the post preview and, once the depth passes one, the count and a control
 * for stepping back. It keeps no stack itself: the size comes in and the press goes out, so the
 * owner connects both to the stack being shown.
 */
import { View } from 'react-native';

import { Color } from '@/core/config';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

const ROW_STYLE = { alignItems: 'baseline', flexDirection: 'row' } as const;

export interface BottomSheetTitlePostPreviewProps {
  /**
   * Null and 1 both give the bare title; with 2 the row also shows the number 2 and the way back.
   */
  stackSize?: number | null;
  onPreviousPress: () => void;
}

/** "Превью", and past the first post the depth with the way back down the stack. */
export function BottomSheetTitlePostPreview({
  stackSize = null,
  onPreviousPress,
}: BottomSheetTitlePostPreviewProps) {
  const textStyles = useTextStyles();
  const { color } = useTheme();
  return (
    <View testID="post-preview-title" style={ROW_STYLE}>
      <Text style={textStyles.Headline}>Превью</Text>
      {stackSize !== null && stackSize > 1 && (
        <>
          <Text style={[textStyles.Headline, { color: color[Color.TextSecondary] }]}>
            {` ${stackSize} `}
          </Text>
          <Text role="button" style={{ color: color[Color.Accent] }} onPress={onPreviousPress}>
            Предыдущий пост
          </Text>
        </>
      )}
    </View>
  );
}

export function renderBottomSheetTitlePostPreview(props: BottomSheetTitlePostPreviewProps) {
  return <BottomSheetTitlePostPreview {...props} />;
}
