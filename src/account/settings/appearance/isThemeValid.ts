import { Color } from '@/core/config';
import type { CustomTheme } from '@/core/slices/customThemes';
import { hasOwnProperty, isColorValid, isPlainObject } from '@/core/utils';

const COLORS = Object.values(Color);

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// Every colour is a text; the known ones are unset ("") or a colour in full.
function isVariantColors(colors: unknown): boolean {
  return (
    isPlainObject(colors) &&
    Object.values(colors).every((value) => typeof value === 'string') &&
    COLORS.every(
      (color) =>
        hasOwnProperty(colors, color) && (colors[color] === '' || isColorValid(colors[color])),
    )
  );
}

function hasVariant(variants: readonly unknown[], isDark: boolean): boolean {
  const variant = variants.find(
    (candidate) => isPlainObject(candidate) && candidate.isDark === isDark,
  );
  return isPlainObject(variant) && isVariantColors(variant.colors);
}

/**
 * Whether a parsed theme file may be imported: an id and a name as texts, and exactly two
 * variants, one dark and one light, each with every colour key. Keys it does not know may come
 * along.
 */
export function _isThemeValid(theme: unknown): theme is CustomTheme {
  return (
    isPlainObject(theme) &&
    isFilledText(theme.id) &&
    isFilledText(theme.name) &&
    Array.isArray(theme.variants) &&
    theme.variants.length === 2 &&
    theme.variants.every(isPlainObject) &&
    hasVariant(theme.variants, true) &&
    hasVariant(theme.variants, false)
  );
}
