/*
 * Draws one card from a `LinkViewGroupItem` and handles the press on its action line. The item's
 * own `onActionPress` runs when there is one; otherwise `data` goes to the system through
 * `Linking`. Colours come from the theme through the style factory, while the title's width comes
 * from the caller.
 */
import { Linking, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { showError } from '@/core/utils';
import { Icon } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import type { LinkViewGroupItem } from './LinkViewGroupItem';

const ICON_SIZE = 36;

export interface LinkViewProps extends LinkViewGroupItem {
  /** The heading's fixed width; a longer title wraps inside it. */
  titleWidth: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The press handler does not wait for the result, so a rejection has to be caught here; otherwise
 * it would go unhandled and the user would see no reaction to the press.
 */
function openAddress(address: string): void {
  Linking.openURL(address).catch((error: unknown) => {
    // The log keeps the error's details, while the user gets only a general message.
    console.warn('Could not open the link', error);
    showError('Не удалось открыть ссылку');
  });
}

/** A card: heading and icon, description, and the action line that opens or copies. */
export default function LinkView({
  title,
  description,
  actionText,
  data,
  xml,
  onActionPress,
  titleWidth,
  style,
}: LinkViewProps) {
  const styles = useStyleSheet(createStyles);
  const { Title } = useTextStyles();
  return (
    <View testID="link-view" style={[styles.card, style]}>
      <View style={styles.heading}>
        <Text style={[Title, { width: titleWidth }]}>{title}</Text>
        <Icon xml={xml} size={ICON_SIZE} />
      </View>
      <View style={styles.description}>
        <Text>{description}</Text>
      </View>
      <TouchableOpacity
        role="button"
        style={styles.action}
        onPress={onActionPress ?? (() => openAddress(data))}
      >
        <Text style={styles.actionText}>{actionText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Declared below the component that uses it: this works because the component reads the constant
 * only while rendering, after the module has finished loading.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  card: {
    borderColor: color[Color.Border],
    borderRadius: DEFAULT_BORDER_RADIUS,
    borderWidth: 1,
    padding: 12,
  },
  heading: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  // Takes the card's spare height, so the action line stays at its foot.
  description: {
    flexGrow: 1,
    marginTop: 8,
  },
  action: {
    alignSelf: 'flex-start',
    marginTop: 8,
  },
  actionText: {
    color: color[Color.Accent],
  },
}));
