/*
 * Draws what stands in place of a part that failed to render: one sentence chosen by the kind of
 * the part, in a bordered box for a post or a row and centred over the full area for a screen. It
 * holds no state of its own. A press on the retry only calls onRetry, and the boundary that
 * rendered the placeholder decides what is drawn next.
 */
import { Pressable, View } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

/** A post card, a list row or a whole screen. */
export type UnreadableContentKind = 'post' | 'row' | 'screen';

/**
 * The Record type asks for a text per kind, so a kind added to the union does not compile until it
 * has its sentence here.
 */
export const UNREADABLE_TEXTS: Readonly<Record<UnreadableContentKind, string>> = {
  post: 'Не удалось показать пост: сервер прислал его в неверном виде.',
  row: 'Не удалось показать эту запись: сервер прислал её в неверном виде.',
  screen: 'Не удалось показать экран: сервер прислал данные в неверном виде.',
};
export const RETRY_TEXT = 'Повторить';

export interface UnreadableContentProps {
  kind: UnreadableContentKind;
  onRetry: () => void;
}

/** The placeholder of a part that failed to draw: what failed, and a retry for a whole screen. */
export default function UnreadableContent({ kind, onRetry }: UnreadableContentProps) {
  // createStyles is a const declared below; it is read only when the component renders, after the
  // module has been evaluated.
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  // A post or a row gets no button, so its boundary tries again only on a new resetKey.
  const isScreen = kind === 'screen';
  return (
    <View testID="unreadable-content" role="alert" style={isScreen ? styles.screen : styles.box}>
      <Text style={styles.text}>{UNREADABLE_TEXTS[kind]}</Text>
      {isScreen && (
        <Pressable role="button" style={styles.retry} onPress={onRetry}>
          <Text style={[textStyles.Title, styles.retryText]}>{RETRY_TEXT}</Text>
        </Pressable>
      )}
    </View>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  box: {
    borderColor: color[Color.Border],
    borderRadius: DEFAULT_BORDER_RADIUS,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  screen: {
    alignItems: 'center',
    backgroundColor: color[Color.Background],
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: {
    color: color[Color.TextSecondary],
    textAlign: 'center',
  },
  retry: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  retryText: {
    color: color[Color.Accent],
  },
}));
