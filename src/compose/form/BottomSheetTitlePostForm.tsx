/*
 * Draws the title row of the post form: a headline for the mode and step and, when it is not
 * empty, a suffix in the secondary text style. Both strings are worked out by the helpers in title
 * from the props and the edit time left, which comes from a ticking hook.
 */
import { View } from 'react-native';

import type { PostFormMode, PostFormStep } from '@/core/config/postForm';
import { usePostUpdateMsecsLeft } from '@/compose/validation';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';

import { _getTitle, getTitleSuffix } from './title';

export interface BottomSheetTitlePostFormProps {
  boardName: string;
  mode: PostFormMode;
  step: PostFormStep;
  threadNumber?: number | null;
  createdAt?: string | null;
  /**
   * True for an edit bound by the time limit; the suffix is then a countdown instead of an
   * address.
   */
  isEditingAsNonModerator?: boolean;
}

/** The form's title: what the step does, then where the post goes or the edit time left. */
export function BottomSheetTitlePostForm({
  boardName,
  mode,
  step,
  threadNumber = null,
  createdAt = null,
  isEditingAsNonModerator = false,
}: BottomSheetTitlePostFormProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  // Only a countdown needs the second-by-second refresh.
  const msecsLeft = usePostUpdateMsecsLeft(
    createdAt,
    isEditingAsNonModerator ? 1000 : 1_000_000_000,
  );
  const title = _getTitle(mode, step, isEditingAsNonModerator && msecsLeft === 0);
  // Reply to thread 12 on board b: '/b/12'. Limited edit with 125,000 ms left: '02:05'. With no
  // time left the suffix is empty and its element is not drawn.
  const suffix = getTitleSuffix({
    boardName,
    isEditingAsNonModerator,
    mode,
    msecsLeft,
    threadNumber,
  });
  return (
    <View testID="post-form-title" style={styles.row}>
      <Text style={textStyles.Headline}>{title}</Text>
      {suffix !== '' && (
        <Text
          testID="post-form-title-suffix"
          style={[textStyles.Headline, textStyles.TextSecondary]}
        >
          {` ${suffix}`}
        </Text>
      )}
    </View>
  );
}

export function renderBottomSheetTitlePostForm(props: BottomSheetTitlePostFormProps) {
  return <BottomSheetTitlePostForm {...props} />;
}

/**
 * Defined below its use, which works because the component body runs only after the whole module
 * has loaded.
 */
const createStyles = registerStyleSheetFactory(() => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
}));
