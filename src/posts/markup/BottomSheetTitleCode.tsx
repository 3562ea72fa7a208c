/*
 * Draws the title row of the code sheet: a fixed heading and a text button. The button only calls
 * the handler it is given, so the caller holds the code and does the copying.
 */
import { View } from 'react-native';

import { Color } from '@/core/config';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

/**
 * Baseline alignment keeps the two texts on one line of writing even when their sizes differ.
 */
const ROW_STYLE = { alignItems: 'baseline', flexDirection: 'row' } as const;

export interface BottomSheetTitleCodeProps {
  onPress: () => void;
}

/** "Код" with the copy action beside it. */
export function BottomSheetTitleCode({ onPress }: BottomSheetTitleCodeProps) {
  const textStyles = useTextStyles();
  const { color } = useTheme();
  return (
    <View style={ROW_STYLE}>
      <Text style={textStyles.Headline}>Код</Text>
      <Text
        accessibilityRole="button"
        style={{ color: color[Color.Accent], marginLeft: 3 }}
        onPress={onPress}
      >
        Копировать
      </Text>
    </View>
  );
}

export function renderBottomSheetTitleCode(props: BottomSheetTitleCodeProps) {
  return <BottomSheetTitleCode {...props} />;
}

export default BottomSheetTitleCode;
