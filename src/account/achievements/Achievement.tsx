/*
 * Draws one achievement badge and, on a press, explains it in an alert. The numeric level indexes
 * the shared definitions list, which supplies the title, background colour and alert message. The
 * navigation object and error handler are gathered during render and passed to the definition when
 * the press happens, so the definition builds its buttons without using hooks itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { showAlert } from '@/platform/alert';
import type { ScreenNavigation } from '@/ui/chrome';
import { useErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import { type ResolvedTheme, useTheme } from '@/ui/theme';

import { ACHIEVEMENTS } from './achievements';

export interface AchievementProps {
  level: number;
  style?: StyleProp<ViewStyle>;
}

/** A level's badge; pressing it explains the level. A level without a definition is not drawn. */
export default function Achievement({ level, style }: AchievementProps) {
  const styles = useStyleSheet(createStyles);
  const { color } = useTheme();
  const navigation = useNavigation<ScreenNavigation>();
  const route = useErrorRoute();
  const handleError = useHandleError(route);
  // The level is a zero-based index: 0 gives the first definition, while -1 or 3 finds nothing and
  // ends in the null below. The hooks stay above that return because React needs the same hook
  // order on every render.
  const definition = ACHIEVEMENTS[level];
  if (!definition) return null;

  // Buttons are built on each press, the level's own first and OK last, so a level without its own
  // still shows OK.
  const onPress = () =>
    showAlert(
      `Достижение: ${definition.title}`,
      definition.ability.text,
      [...definition.ability.createButtons({ navigation, handleError }), { text: 'OK' }],
      { cancelable: true },
    );

  // The caller's style comes last in the array, so it can override the padding, radius and even
  // the level's background.
  return (
    <Pressable
      testID={`achievement-${level}`}
      role="button"
      style={[styles.badge, { backgroundColor: color[definition.color] }, style]}
      onPress={onPress}
    >
      <Text style={styles.title}>{definition.title}</Text>
    </Pressable>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  badge: {
    borderRadius: DEFAULT_BORDER_RADIUS,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  title: {
    color: color[Color.Background],
  },
}));
