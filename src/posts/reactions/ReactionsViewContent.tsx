/*
 * Joins a post's reaction records with the viewer's rights and the state of running calls, and
 * draws the picker and the chips from the result. Records are first put into the fixed display
 * order and matched with pictures. Picker and chips both send the chosen kind to the same toggle
 * function, which decides between adding, changing and taking back. The busy flag comes from the
 * store and is not tied to a post, so a call on one post holds back the controls of the others
 * too.
 */
import { mdiEmoticonHappyOutline } from '@mdi/js';
import { Image } from 'expo-image';
import { useMemo } from 'react';

import { Color, DEFAULT_BORDER_RADIUS, type Reaction } from '@/core/config';
import type { ReactionRecord } from '@/core/records';
import { useAppSelector } from '@/core/store/typedHooks';
import { mdiXml } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { useTextStyles } from '@/ui/text';
import { type ResolvedTheme, useTheme } from '@/ui/theme';

import ExistingReactions, { type ExistingReaction } from './ExistingReactions';
import { REACTION_IMAGES, REACTIONS_IN_ORDER } from './reactionImages';
import ReactionPicker, { type ReactionPickerItem } from './ReactionPicker';
import { BUTTON_SIZE, ICON_SIZE } from './reactionSizes';
import { selectCanUseReactions, selectIsReactionBusy } from './reactionState';
import { useToggleReaction } from './useToggleReaction';

export interface ReactionsViewProps {
  boardName: string;
  postNumber: number;
  threadNumber: number;
  reactions: readonly ReactionRecord[];
  isDisabled?: boolean;
}

const PICKER_XML = mdiXml('mdi-emoticon-happy-outline', mdiEmoticonHappyOutline);

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  pickerButton: {
    marginLeft: 5,
  },
  pickerImage: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  bordered: {
    backgroundColor: color[Color.Background],
    borderWidth: 1,
    borderColor: color[Color.Border],
    borderRadius: DEFAULT_BORDER_RADIUS,
  },
  card: {
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 10,
  },
}));

/**
 * The shadow contrasts with the theme: white on dark, black for anything else.
 */
const SHADOW_COLOR = { dark: '#fff', light: '#000' } as const;

/** The kinds present on the post, in display order, each with its record. */
export function getExistingReactions(reactions: readonly ReactionRecord[]): ExistingReaction[] {
  // Walking the fixed order instead of the records makes the result independent of how the records
  // arrive: ThumbsUp followed by Fire comes out as Fire, ThumbsUp. A kind missing from the fixed
  // list is left out, and of two records of one kind the first is used.
  return REACTIONS_IN_ORDER.flatMap((reaction) => {
    const record = reactions.find((entry) => entry.reaction === reaction);
    // flatMap drops the empty arrays, so absent kinds leave no gaps and the length equals the
    // number of kinds present.
    return record ? [{ reaction, image: REACTION_IMAGES[reaction], record }] : [];
  });
}

/** The picker button (for viewers who may react) and the chips of the kinds present. */
export default function ReactionsViewContent({
  boardName,
  postNumber,
  threadNumber,
  reactions,
  isDisabled = false,
}: ReactionsViewProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const { theme } = useTheme();
  const canUseReactions = useAppSelector(selectCanUseReactions);
  const isBusy = useAppSelector(selectIsReactionBusy);
  // Failures of the call are caught inside this function, which is why the handlers below can
  // discard its promise with void.
  const toggleReaction = useToggleReaction({ boardName, postNumber, threadNumber, reactions });

  // Kinds already on the post are offered too. Picking the viewer's own kind here takes it back,
  // just as a press on its chip does.
  const pickerItems = useMemo<ReactionPickerItem<Reaction>[]>(
    () =>
      REACTIONS_IN_ORDER.map((reaction) => ({
        id: reaction,
        title: `:${reaction}:`,
        emoji: <Image source={REACTION_IMAGES[reaction]} style={styles.pickerImage} />,
      })),
    [styles.pickerImage],
  );
  const existingReactions = useMemo(() => getExistingReactions(reactions), [reactions]);
  // With seven of the eight kinds present the picker is still drawn; with all eight it goes, as
  // the chips then cover every choice. A running call disables the button but does not remove it.
  const isPickerShown =
    !isDisabled && canUseReactions && existingReactions.length < REACTIONS_IN_ORDER.length;

  return (
    <>
      {isPickerShown && (
        <ReactionPicker
          items={pickerItems}
          xml={PICKER_XML}
          color={Color.ActionSecondary}
          iconSize={BUTTON_SIZE}
          isDisabled={isBusy}
          style={styles.pickerButton}
          cardStyle={[
            styles.bordered,
            styles.card,
            { shadowColor: SHADOW_COLOR[theme === 'dark' ? 'dark' : 'light'] },
          ]}
          titleBoxStyle={styles.bordered}
          titleTextStyle={textStyles.Text}
          onSelect={(item) => void toggleReaction(item.id)}
        />
      )}
      <ExistingReactions
        existingReactions={existingReactions}
        canUseReactions={canUseReactions}
        isBusy={isBusy}
        isDisabled={isDisabled}
        toggleReaction={(reaction) => void toggleReaction(reaction)}
      />
    </>
  );
}
