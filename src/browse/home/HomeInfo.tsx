/*
 * Draws a text banner with an inline link and a close button. It holds no state: a press on the
 * link or the button goes straight to the caller's callback, and the banner stays until the caller
 * stops rendering it. Colours come from the theme through the style factory, while spacing is
 * fixed.
 */
import { mdiClose } from '@mdi/js';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Color } from '@/core/config';
import { IconButton, mdiXml } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

/**
 * Built once at module load, so every render passes the same icon.
 */
const CLOSE_XML = mdiXml('mdi-close', mdiClose);
const CLOSE_SIZE = 24;

export const HOME_INFO_TEXT =
  'Velmora — это анонимный форум с повышенным вниманием к вашей безопасности. Здесь вы можете общаться свободно и без лишней цензуры. Здесь ваши данные защищены от любых посягательств и никогда не будут переданы третьим лицам ни под каким предлогом. Без исключений.';
export const HOME_INFO_LINK_LEAD =
  'Для того, чтобы детально ознакомиться с информацией о работе приложения и защите данных, нажмите';

export interface HomeInfoProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Fires for the linked word only; the rest of the text has no press handler.
   */
  onLinkPress: () => void;
  onClose: () => void;
}

/** The banner about the service at the top of the home feed, until the user closes it. */
export default function HomeInfo({ style, onLinkPress, onClose }: HomeInfoProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  // JSX drops line breaks between elements, so the blank line and the space before the link are
  // written as string expressions. The caller's style comes after the banner's own and wins where
  // both set a property.
  return (
    <View testID="home-info" style={[styles.banner, style]}>
      <Text style={[textStyles.Text, styles.text]}>
        {HOME_INFO_TEXT}
        {'\n\n'}
        {HOME_INFO_LINK_LEAD}{' '}
        <Text testID="home-info-link" role="link" style={styles.link} onPress={onLinkPress}>
          сюда
        </Text>
      </Text>
      <IconButton
        testID="home-info-close"
        title="Закрыть"
        xml={CLOSE_XML}
        color={Color.ActionSecondary}
        size={CLOSE_SIZE}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the button, so long text wraps instead of pushing
 * the button out of the row.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  text: {
    flex: 1,
  },
  link: {
    color: color[Color.Accent],
  },
}));
