/*
 * Draws the screen that replaces the app when its initial data could not be loaded. The error is
 * reduced to a message, and beneath it come an email address, two links and a reload button, where
 * the address and the links appear only if they are configured. Each press leads to a small module
 * function that deals with its own failure, so nothing here depends on the store having loaded
 * completely. Meanwhile the retry hook works from the same error that the message is made from.
 */
import { Linking, View } from 'react-native';

import { useSettingValue } from '@/core/hooks';
import {
  Color,
  Setting,
  URL_CONTACTS_TELEGRAM_CHANNEL,
  URL_GITHUB_CREATE_ISSUE,
} from '@/core/config';
import { composeEmail } from '@/core/utils';
import { getErrorData } from '@/lib/error-data';
import { reloadApp } from '@/platform/updates';
import { copyTextToClipboard } from '@/ui/clipboard';
import { Button } from '@/ui/controls';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { getErrorPlaceholderMessage } from './errorPlaceholderMessage';
import { useSplashScreen } from './hooks/useSplashScreen';
import { useStartupLoadRetry } from './hooks/useStartupLoadRetry';
import StatusBar from './StatusBar';

const CRASH_REPORT_SUBJECT = 'Сбой приложения (mobile app)';

/**
 * A rejected `openURL`, for instance when no app can handle the address, is only logged; without
 * the catch it would be an unhandled rejection.
 */
function openLink(url: string) {
  Linking.openURL(url).catch((error: unknown) => {
    console.error('Could not open the link', error);
  });
}

/**
 * Falls back to the clipboard when the composer reports that nothing was sent, so the user still
 * gets the address, for example on a device without a mail account.
 */
async function writeToAddress(address: string) {
  const isSent = await composeEmail({ recipients: [address], subject: CRASH_REPORT_SUBJECT });
  if (!isSent) {
    copyTextToClipboard({
      text: address,
      successToast: 'Адрес скопирован!',
      errorMessage: 'Не удалось скопировать адрес',
    });
  }
}

/**
 * On success the app restarts and this screen goes with it; on failure the screen stays and the
 * button can be pressed again.
 */
function reload() {
  reloadApp().catch((error: unknown) => {
    console.error('Could not reload the app', error);
  });
}

/**
 * Shown instead of the app when the start-up load failed: the reason, contacts and a reload. The
 * load is also tried again on its own, so the app opens once its servers are back.
 */
export default function ErrorPlaceholder({
  initialDataLoadError,
}: {
  initialDataLoadError: unknown;
}) {
  // This screen is rendered instead of the main tree, so it has to release the splash screen
  // itself; otherwise the message would stay hidden beneath it.
  useSplashScreen(true);
  useStartupLoadRetry(initialDataLoadError);
  const styles = useStyleSheet(createStyles);
  const email = useSettingValue(Setting.EmailReportAbuse);
  // The load error has type `unknown`, so it is normalised by `getErrorData` first, and only then
  // is its message turned into the text shown.
  const message = getErrorPlaceholderMessage(getErrorData(initialDataLoadError).message);
  // The setting may be missing or of another type when the start-up load failed. Anything but a
  // non-empty string becomes null, which hides the whole email line.
  const address = typeof email === 'string' && email !== '' ? email : null;

  return (
    <>
      <StatusBar />
      <View testID="error-placeholder" style={styles.screen}>
        <View style={styles.column}>
          <Text testID="error-placeholder-message">{message}</Text>
          {address !== null && (
            <Text>
              Email для связи:{' '}
              <Text style={styles.link} onPress={() => void writeToAddress(address)}>
                {address}
              </Text>
            </Text>
          )}
          {!!URL_GITHUB_CREATE_ISSUE && (
            <Text style={styles.link} onPress={() => openLink(URL_GITHUB_CREATE_ISSUE)}>
              Создать issue на GitHub
            </Text>
          )}
          {!!URL_CONTACTS_TELEGRAM_CHANNEL && (
            <Text style={styles.link} onPress={() => openLink(URL_CONTACTS_TELEGRAM_CHANNEL)}>
              Telegram-канал
            </Text>
          )}
          <Button
            testID="error-placeholder-reload"
            text="Перезагрузить"
            style={styles.reload}
            onPress={reload}
          />
        </View>
      </View>
    </>
  );
}

/**
 * Declared after the component that uses it, which works because the component reads it only when
 * rendering, after the module has been evaluated.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 10,
    backgroundColor: color[Color.Background],
  },
  column: {
    gap: 5,
  },
  link: {
    color: color[Color.Accent],
  },
  reload: {
    marginTop: 15,
  },
}));
