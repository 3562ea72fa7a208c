import type { FontSource } from 'expo-font';

import { FontFamily } from '@/core/config';

/** The nine font files under their family names. */
export const FONT_ASSETS: Readonly<Record<FontFamily, FontSource>> = {
  [FontFamily.MaterialDesignIconsWebfont]: require('@mdi/font/fonts/materialdesignicons-webfont.ttf'),
  [FontFamily.MonospaceBold]: require('@expo-google-fonts/jetbrains-mono/700Bold/JetBrainsMono_700Bold.ttf'),
  [FontFamily.MonospaceMedium]: require('@expo-google-fonts/jetbrains-mono/500Medium/JetBrainsMono_500Medium.ttf'),
  [FontFamily.MonospaceOblique]: require('@expo-google-fonts/jetbrains-mono/500Medium_Italic/JetBrainsMono_500Medium_Italic.ttf'),
  [FontFamily.OpenSansBold]: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  [FontFamily.OpenSansBoldItalic]: require('@expo-google-fonts/open-sans/700Bold_Italic/OpenSans_700Bold_Italic.ttf'),
  [FontFamily.OpenSansRegular]: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  [FontFamily.OpenSansRegularItalic]: require('@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf'),
  [FontFamily.OpenSansSemiBold]: require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
};
