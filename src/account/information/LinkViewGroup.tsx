import { type StyleProp, View, type ViewStyle } from 'react-native';

import LinkView from './LinkView';
import type { LinkViewGroupItem } from './LinkViewGroupItem';

const CARD_GAP = 12;

export interface LinkViewGroupProps {
  items: readonly LinkViewGroupItem[];
  titleWidth: number;
  style?: StyleProp<ViewStyle>;
}

/** The cards in one column, in list order. */
export default function LinkViewGroup({ items, titleWidth, style }: LinkViewGroupProps) {
  return (
    <View style={[{ gap: CARD_GAP }, style]}>
      {items.map((item) => (
        // Titles are unique within a list.
        <LinkView key={item.title} {...item} titleWidth={titleWidth} />
      ))}
    </View>
  );
}
