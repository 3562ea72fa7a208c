/*
 * Draws a row of chips from entries the caller has already matched with pictures and records.
 * Picture, count and label are the same whether or not a chip can be pressed; just the wrapper
 * differs, a touchable button or a plain view. No state is kept here: a press passes the kind to
 * toggleReaction, and a new count can arrive through the props alone.
 */
import { Image } from 'expo-image';
import { type ImageSourcePropType, TouchableOpacity, View } from 'react-native';

import { Color, FontFamily, type Reaction } from '@/core/config';
import type { ReactionRecord } from '@/core/records';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { BUTTON_SIZE, REACTION_ICON_SIZE } from './reactionSizes';

/** A kind present on the post, with its picture and its record. */
export interface ExistingReaction {
  reaction: Reaction;
  image: ImageSourcePropType;
  record: ReactionRecord;
}

export interface ExistingReactionsProps {
  existingReactions: readonly ExistingReaction[];
  canUseReactions?: boolean;
  isBusy: boolean;
  isDisabled?: boolean;
  toggleReaction: (reaction: Reaction) => void;
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BUTTON_SIZE,
    marginLeft: 5,
    paddingHorizontal: 5,
    borderWidth: 1,
    borderColor: color[Color.Border],
    borderRadius: 10,
  },
  chipOwn: {
    backgroundColor: color[Color.Border],
  },
  image: {
    width: REACTION_ICON_SIZE,
    height: REACTION_ICON_SIZE,
  },
  count: {
    marginLeft: 3,
    color: color[Color.Text],
  },
  countOwn: {
    fontFamily: FontFamily.OpenSansBold,
  },
}));

/** One chip per kind present: its picture and count, the viewer's own kind filled. */
export default function ExistingReactions({
  existingReactions,
  canUseReactions = false,
  isBusy,
  isDisabled = false,
  toggleReaction,
}: ExistingReactionsProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  // All three conditions must hold. While a reaction call runs, the chips become plain views, so a
  // second press cannot start another call from here. A caller that omits canUseReactions gets
  // chips that cannot be pressed.
  const isPressable = !isDisabled && canUseReactions && !isBusy;
  // The kind is the React key, so the list must hold a kind at most once.
  return existingReactions.map(({ reaction, image, record }) => {
    // An absent or null has_self counts as not the viewer's own.
    const isOwn = record.has_self === true;
    const content = (
      <>
        <Image source={image} style={styles.image} cachePolicy="none" />
        <Text style={[textStyles.TextSecondary, styles.count, isOwn && styles.countOwn]}>
          {String(record.count ?? '')}
        </Text>
      </>
    );
    const chipStyle = [styles.chip, isOwn && styles.chipOwn];
    // A fire record with count 2 reads ":fire: 2"; without a count the label stops after the
    // space.
    const label = `:${reaction}: ${String(record.count ?? '')}`;
    return isPressable ? (
      <TouchableOpacity
        key={reaction}
        role="button"
        aria-label={label}
        aria-pressed={isOwn}
        style={chipStyle}
        onPress={() => toggleReaction(reaction)}
      >
        {content}
      </TouchableOpacity>
    ) : (
      <View key={reaction} aria-label={label} style={chipStyle}>
        {content}
      </View>
    );
  });
}
