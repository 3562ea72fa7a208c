/*
 * Draws the back button in the text colour and passes its press to onBack, so the caller decides
 * where back leads. The row's style uses no theme colours, which is why a plain StyleSheet serves
 * here.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/config';
import { IconButton, MdiIcon } from '@/ui/icons';

import { BACK_BUTTON_ICON_SIZE, HEADER_MARGIN_HORIZONTAL } from './headerSizes';

/** The back chevron at the header's left. */
export default function HeaderLeft({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.row}>
      <IconButton
        testID="header-back"
        title="Назад"
        xml={MdiIcon.ChevronLeft}
        color={Color.Text}
        size={BACK_BUTTON_ICON_SIZE}
        onPress={onBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginLeft: HEADER_MARGIN_HORIZONTAL,
  },
});
