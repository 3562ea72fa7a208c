/*
 * Sets the settings title and draws a stub screen beneath it.
 */
import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

export default function SettingsHomeScreen() {
  useScreenTitle('Настройки');
  return <ScreenStub testID="settings-screen" title="Настройки" />;
}
