/*
 * Shows a titled list of choices in a transparent modal. The component keeps no state: the owner
 * passes `isVisible` and has to clear it in `onClose`, which is called from the backdrop, from a
 * chosen entry and from the platform's own close request, such as Android's back button.
 */
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import type { DropdownItem } from './DropdownItem';

export interface ChoiceDialogProps {
  isVisible: boolean;
  title: string;
  /**
   * An empty string counts as no message, so no blank line is left under the title.
   */
  message?: string;
  /**
   * Texts may repeat: the list key joins index and text, so two entries `Да` at 0 and 1 become
   * `0:Да` and `1:Да`.
   */
  items: readonly DropdownItem[];
  onClose: () => void;
}

/**
 * A modal list of every choice; pressing one closes the dialog and then runs it, pressing
 * outside only closes it. Unlike a platform alert it has no limit on the number of entries.
 */
export default function ChoiceDialog({
  isVisible,
  title,
  message,
  items,
  onClose,
}: ChoiceDialogProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          testID="choice-dialog-backdrop"
          aria-label="Закрыть"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID="choice-dialog" role="menu" style={styles.card}>
          <Text style={[textStyles.Headline, styles.title]}>{title}</Text>
          {!!message && <Text style={styles.message}>{message}</Text>}
          <ScrollView style={styles.list}>
            {items.map((item, index) => (
              <TouchableOpacity
                key={`${index}:${item.text}`}
                role="menuitem"
                style={styles.item}
                onPress={() => {
                  // Closing comes first, so the owner is already told to hide the dialog when the
                  // choice opens something else or throws. An entry without `onPress` ends here.
                  onClose();
                  item.onPress?.();
                }}
              >
                <Text style={[textStyles.Title, styles.itemText]}>{item.text}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card is limited to 80% of the height, and a longer list scrolls within it. The backdrop is a
 * sibling drawn before the card, so a press on the card's title or padding does not close the
 * dialog.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: color[Color.OverlayLight],
  },
  card: {
    alignSelf: 'stretch',
    maxHeight: '80%',
    paddingVertical: 16,
    borderRadius: DEFAULT_BORDER_RADIUS,
    backgroundColor: color[Color.Background],
  },
  title: {
    paddingHorizontal: 16,
  },
  message: {
    paddingHorizontal: 16,
    paddingTop: 8,
    color: color[Color.TextSecondary],
  },
  list: {
    marginTop: 8,
  },
  item: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  itemText: {
    color: color[Color.Accent],
  },
}));
