import type { FontSource } from 'expo-font';

import { FontFamily } from '@/core/config';

/** The fonts the first screen draws (texts, titles and subjects): the start waits for them. */
export const START_FONT_ASSETS: Readonly<Record<string, FontSource>> = {
  [FontFamily.OpenSansBold]: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  [FontFamily.OpenSansRegular]: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  [FontFamily.OpenSansSemiBold]: require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
} satisfies Partial<Record<FontFamily, FontSource>>;

/**
 * The fonts of rarer texts (emphasis, code, the markup's badge icons: the icon font alone is
 * 1.3 MB), loaded once the app is drawn; their texts show in a fallback face until then.
 */
export const LATER_FONT_ASSETS: Readonly<Record<string, FontSource>> = {
  [FontFamily.MaterialDesignIconsWebfont]: require('@mdi/font/fonts/materialdesignicons-webfont.ttf'),
  [FontFamily.MonospaceBold]: require('@expo-google-fonts/jetbrains-mono/700Bold/JetBrainsMono_700Bold.ttf'),
  [FontFamily.MonospaceMedium]: require('@expo-google-fonts/jetbrains-mono/500Medium/JetBrainsMono_500Medium.ttf'),
  [FontFamily.MonospaceOblique]: require('@expo-google-fonts/jetbrains-mono/500Medium_Italic/JetBrainsMono_500Medium_Italic.ttf'),
  [FontFamily.OpenSansBoldItalic]: require('@expo-google-fonts/open-sans/700Bold_Italic/OpenSans_700Bold_Italic.ttf'),
  [FontFamily.OpenSansRegularItalic]: require('@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf'),
} satisfies Partial<Record<FontFamily, FontSource>>;
