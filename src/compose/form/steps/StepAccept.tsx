/*
 * Shows the platform rules from the store above an agree and a refuse button, and reports the
 * answer through callbacks. It keeps no state and stores no answer itself, so what follows either
 * press is up to the caller. The rules are drawn as markup trees, and a post link inside one opens
 * the shared post preview instead of leaving the form.
 */
import { ScrollView, View } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { useAppSelector } from '@/core/store/typedHooks';
import type { MarkupNode } from '@/lib/markup';
import { AstView } from '@/posts/markup/AstView';
import { usePostPreview } from '@/posts/preview/usePostPreview';
import { Button, ButtonColor, Loader } from '@/ui/controls';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { ListView } from '@/ui/widgets';

export const RULES_MESSAGE =
  'Для того, чтобы опубликовать тред, нужно согласиться с правилами платформы:';

export interface StepAcceptProps {
  /**
   * Blocks both buttons, just as a running submission does; the rules can still be scrolled and
   * their links still work.
   */
  isEditingDisabled: boolean;
  /** A submission of the form runs: neither answer can be given again. */
  isSubmitting?: boolean;
  onAccept: () => void;
  /**
   * Refusing is only reported: this step neither closes the form nor touches the draft.
   */
  onReject: () => void;
}

/** The platform rules, to agree with before the first publication. */
export function StepAccept({
  isEditingDisabled,
  isSubmitting = false,
  onAccept,
  onReject,
}: StepAcceptProps) {
  const styles = useStyleSheet(createStyles);
  const { Title } = useTextStyles();
  // An empty list is taken as not loaded yet and shows the loader. The step does not request the
  // rules itself, so something else has to fill this part of the store.
  const rules = useAppSelector((state) => state.platformRules.items);
  // Links in the rules may point to any board, so the handler passes on the board name from the
  // link along with the post number.
  const { setPostPreviewData } = usePostPreview();

  return (
    <View style={styles.container}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.message}>
          <Text style={Title}>{RULES_MESSAGE}</Text>
        </View>
        {rules.length === 0 ? (
          <Loader />
        ) : (
          <ListView>
            {rules.map((rule, index) => (
              <AstView
                key={rule.id ?? index}
                ast={rule.ast as MarkupNode}
                onPostLinkActivate={({ boardName, postNumber }) =>
                  setPostPreviewData({ boardName, postNumber, canNavigateToPost: true })
                }
              />
            ))}
          </ListView>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          testID="post-form-accept"
          text="Согласен"
          isDisabled={isEditingDisabled || isSubmitting}
          onPress={onAccept}
        />
        <Button
          testID="post-form-reject"
          text="Не согласен"
          color={ButtonColor.Secondary}
          isDisabled={isEditingDisabled || isSubmitting}
          onPress={onReject}
        />
      </View>
    </View>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  container: { flex: 1 },
  scroll: { flex: 1 },
  message: {
    backgroundColor: color[Color.AccentLight7P],
    borderRadius: DEFAULT_BORDER_RADIUS,
    marginBottom: 20,
    padding: 15,
  },
  buttons: { gap: 8, marginTop: 36 },
}));
