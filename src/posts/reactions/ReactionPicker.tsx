/*
 * Shows a button and, once it is pressed, a transparent modal with a grid of items supplied by the
 * caller. Two pieces of state drive it: whether the modal is open, and the item last hovered or
 * pressed, whose title replaces the prompt in the card's heading. Choosing an item closes the card
 * and hands the item to onSelect, while a backdrop press or a close request ends it without a
 * choice.
 */
import { type ReactNode, useState } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from '@/core/config';
import { IconButton } from '@/ui/icons';
import { Text } from '@/ui/text';

/**
 * The id type is a parameter, so onSelect gives the caller back its own narrow type rather than a
 * plain string.
 */
export interface ReactionPickerItem<I extends string> {
  id: I;
  title: string;
  emoji: ReactNode;
}

export interface ReactionPickerProps<I extends string> {
  items: readonly ReactionPickerItem<I>[];
  /** The drawing of the button that opens the card. */
  xml: string;
  color: Color;
  iconSize: number;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  titleBoxStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  onSelect: (item: ReactionPickerItem<I>) => void;
}

/** A button that shows the items as a modal card in the middle of the screen. */
export default function ReactionPicker<I extends string>({
  items,
  xml,
  color,
  iconSize,
  isDisabled = false,
  style,
  cardStyle,
  titleBoxStyle,
  titleTextStyle,
  onSelect,
}: ReactionPickerProps<I>) {
  const [isOpen, setIsOpen] = useState(false);
  // Leaving an item does not clear this: the heading keeps its title until another item is pointed
  // at or the card closes.
  const [pointed, setPointed] = useState<ReactionPickerItem<I> | null>(null);
  // The component stays mounted while the modal is hidden, so its state would survive. Clearing
  // the pointed item makes the next opening start from the prompt.
  const close = () => {
    setIsOpen(false);
    setPointed(null);
  };
  return (
    <>
      <IconButton
        xml={xml}
        color={color}
        size={iconSize}
        isDisabled={isDisabled}
        title="Выбрать реакцию"
        style={style}
        onPress={() => setIsOpen(true)}
      />
      <Modal transparent visible={isOpen} animationType="none" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessible={false}>
          {/* Presses on the card between its items do not reach the backdrop. */}
          <View
            style={[styles.card, cardStyle]}
            role="dialog"
            onStartShouldSetResponder={() => true}
          >
            <View style={[styles.titleBox, titleBoxStyle]}>
              <Text style={titleTextStyle} numberOfLines={1}>
                {pointed?.title ?? 'Выберите реакцию'}
              </Text>
            </View>
            <View style={styles.items}>
              {items.map((item) => (
                <Pressable
                  key={item.id}
                  role="button"
                  aria-label={item.title}
                  style={styles.item}
                  onHoverIn={() => setPointed(item)}
                  onPressIn={() => setPointed(item)}
                  onPress={() => {
                    // Closing comes first, so the card goes away whatever the caller does with the
                    // item.
                    close();
                    onSelect(item);
                  }}
                >
                  {item.emoji}
                </Pressable>
              ))}
            </View>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The grid is at most 176 wide. An item holding a 28-wide picture with padding of 8 on both sides
 * takes 44, which gives four in a row.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    padding: 8,
  },
  titleBox: {
    marginBottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  items: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    maxWidth: 4 * 44,
  },
  item: {
    padding: 8,
  },
});
