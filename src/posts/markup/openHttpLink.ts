import { Linking } from 'react-native';

import { showError } from '@/core/utils';
import { isHttpUrl } from '@/lib/markup';

const OPEN_FAILURE_MESSAGE = 'Не удалось открыть ссылку';

/** Opens an http or https address; any other address opens nothing. True when it tried. */
export function openHttpLink(url: unknown): boolean {
  if (!isHttpUrl(url)) return false;
  Linking.openURL(url).catch((error: unknown) => {
    console.warn('Could not open the link', error);
    showError(OPEN_FAILURE_MESSAGE);
  });
  return true;
}
