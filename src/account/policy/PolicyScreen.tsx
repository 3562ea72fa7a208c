/*
 * Takes the policy from the route, looks up its title for the header and its address in the
 * settings slice, and shows the page in a web view. An address that fails the web address check
 * gives a short notice in the page's place.
 */
import { View } from 'react-native';

import { Color } from '@/core/config';
import { useAppSelector } from '@/core/store/typedHooks';
import { getPolicyTitle, getPolicyUrl } from '@/core/utils';
import { WebView } from '@/platform/webview';
import { isWebAddress } from '@/platform/webview/isWebAddress';
import { Screen } from '@/ui/chrome';
import type { HomeScreenProps } from '@/ui/navigation';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { useScreenTitle } from '@/ui/useScreenTitle';

/** A policy's page from the server's settings, in a web view; takes `PolicyScreenParams`. */
export default function PolicyScreen({ route }: HomeScreenProps<'PolicyScreen'>) {
  const styles = useStyleSheet(createStyles);
  // The route may come without params; the fallback keeps the two lookups below from receiving
  // undefined.
  const policy = route.params?.policy ?? '';
  useScreenTitle(getPolicyTitle(policy), { hasBack: true });
  const settings = useAppSelector((state) => state.settings);
  // Worked out on every render, so a change of the settings while the screen is open can replace
  // the notice with the page.
  const url = getPolicyUrl(settings, policy);

  return (
    <Screen testID="policy-screen" contentStyle={styles.content}>
      {isWebAddress(url) ? (
        <WebView uri={url} style={styles.page} />
      ) : (
        // The web view takes http(s) pages only: any other address is not loaded.
        <View style={styles.missing}>
          <Text style={styles.missingText}>Страница недоступна</Text>
        </View>
      )}
    </Screen>
  );
}

/**
 * A factory, because the page background and the notice color come from the resolved theme. The
 * zero horizontal padding lets the page use the full width of the screen.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  content: {
    paddingHorizontal: 0,
  },
  page: {
    flex: 1,
    width: '100%',
    backgroundColor: color[Color.Background],
  },
  missing: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
  },
  missingText: {
    color: color[Color.TextSecondary],
  },
}));
