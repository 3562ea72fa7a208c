import type { CustomTheme } from '@/core/slices/customThemes';

import { _isThemeValid } from './isThemeValid';

export const THEME_IMPORT_FAILED = 'Не удалось импортировать тему';
export const THEME_FORMAT_INVALID = 'Неправильный формат темы';
export const THEME_ID_TAKEN = 'Тема с таким ID уже существует';

export type ThemeFileReading = { theme: CustomTheme } | { message: string };

/** The theme a file's text holds, or the message that refuses it. */
export function parseThemeFile(
  text: string,
  storedThemes: readonly Pick<CustomTheme, 'id'>[],
): ThemeFileReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { message: THEME_IMPORT_FAILED };
  }
  if (!_isThemeValid(parsed)) {
    return { message: THEME_FORMAT_INVALID };
  }
  if (storedThemes.some(({ id }) => id === parsed.id)) {
    return { message: THEME_ID_TAKEN };
  }
  return { theme: parsed };
}

/** A theme as its file holds it: two-space indentation, no final line break. */
export function formatThemeFile(theme: CustomTheme): string {
  return JSON.stringify(theme, null, 2);
}
