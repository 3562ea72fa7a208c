import { Color } from '@/core/config';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

/** A pressable accent text that adds a row; disabled it is drawn at half opacity. */
export default function AddText({
  text,
  isDisabled,
  onPress,
}: {
  text: string;
  isDisabled: boolean;
  onPress: () => void;
}) {
  const { color } = useTheme();
  return (
    <Text
      role="button"
      aria-disabled={isDisabled}
      style={{ color: color[Color.Accent], opacity: isDisabled ? 0.5 : 1 }}
      onPress={isDisabled ? undefined : onPress}
    >
      {text}
    </Text>
  );
}
