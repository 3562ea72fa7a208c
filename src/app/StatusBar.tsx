import { StatusBar as PlatformStatusBar } from 'react-native';

import { useTheme } from '@/ui/theme';

/** The translucent status bar, light text on the dark theme. */
export default function StatusBar() {
  const { theme } = useTheme();
  return (
    <PlatformStatusBar
      translucent
      backgroundColor="transparent"
      barStyle={theme === 'dark' ? 'light-content' : 'dark-content'}
    />
  );
}
