/*
 * Builds the dark and the light palette, each a frozen map with a value for every colour key. A
 * theme spells out its own colours, and createPalette adds the derived ones by passing a base
 * colour and an alpha from FADED_COLORS to _fade. The types split the keys in the same way, so a
 * theme that leaves out a base colour does not compile.
 */
import { _fade } from './internal/colorFade';

/** The colour keys of a theme. */
export const Color = {
  Accent: 'accent',
  Accent10P: 'accent-10-p',
  AccentLight: 'accent-light',
  AccentLight7P: 'accent-light-7-p',
  ActionSecondary: 'action-secondary',
  Background: 'background',
  BackgroundDark: 'background-dark',
  BackgroundDarkTransparent: 'background-dark-transparent',
  BackgroundTransparent: 'background-transparent',
  Border: 'border',
  Critical: 'critical',
  Overlay: 'overlay',
  OverlayDark: 'overlay-dark',
  OverlayLight: 'overlay-light',
  Positive: 'positive',
  Quote: 'quote',
  Spoiler: 'spoiler',
  Text: 'text',
  TextSecondary: 'text-secondary',
  Warning: 'warning',
} as const;

/**
 * As a type, the name stands for the union of the values, such as 'accent-10-p', not of the key
 * names.
 */
export type Color = (typeof Color)[keyof typeof Color];

export type ColorPalette = Readonly<Record<Color, string>>;

/** Entries that are another entry of the same palette at a fixed alpha. */
const FADED_COLORS = {
  [Color.Accent10P]: { base: Color.Accent, alpha: 0.1 },
  [Color.AccentLight7P]: { base: Color.AccentLight, alpha: 0.07 },
  [Color.BackgroundDarkTransparent]: { base: Color.BackgroundDark, alpha: 0 },
  [Color.BackgroundTransparent]: { base: Color.Background, alpha: 0 },
} as const;

type FadedColor = keyof typeof FADED_COLORS;

/**
 * Looks at own properties only, so names inherited from Object.prototype do not count. As a type
 * guard it lets createPalette index `base` in its else branch, since that type has no derived
 * keys.
 */
function isFadedColor(color: Color): color is FadedColor {
  return Object.prototype.hasOwnProperty.call(FADED_COLORS, color);
}

/**
 * The empty object is cast to a full record, which becomes true only once the loop has visited
 * every value of Color.
 */
function createPalette(base: Readonly<Record<Exclude<Color, FadedColor>, string>>): ColorPalette {
  const palette = {} as Record<Color, string>;
  for (const color of Object.values(Color)) {
    if (isFadedColor(color)) {
      const { base: baseColor, alpha } = FADED_COLORS[color];
      // Reads from `base`, not from the palette being filled, so the order of the keys does not
      // matter. The dark accent '#37c999' at 0.1 becomes 'rgba(55, 201, 153, 0.1)'.
      palette[color] = _fade(base[baseColor], alpha);
    } else {
      palette[color] = base[color];
    }
  }
  return Object.freeze(palette);
}

export const ColorThemeDark: ColorPalette = createPalette({
  [Color.Accent]: '#37c999',
  [Color.AccentLight]: '#049666',
  [Color.ActionSecondary]: '#c7c7c7',
  [Color.Background]: '#2c333d',
  [Color.BackgroundDark]: '#363f4c',
  [Color.Border]: '#1f252c',
  [Color.Critical]: '#ff1c0d',
  [Color.Overlay]: 'rgba(255, 255, 255, 0.6)',
  [Color.OverlayDark]: 'rgba(0, 0, 0, 0.8)',
  [Color.OverlayLight]: 'rgba(0, 0, 0, 0.4)',
  [Color.Positive]: '#c7c7c7',
  [Color.Quote]: '#789922',
  [Color.Spoiler]: '#000',
  [Color.Text]: '#c7c7c7',
  [Color.TextSecondary]: '#c7c7c7',
  [Color.Warning]: '#f07dea',
});

export const ColorThemeLight: ColorPalette = createPalette({
  [Color.Accent]: '#ff7d0d',
  [Color.AccentLight]: '#e08060',
  [Color.ActionSecondary]: '#8d8d8d',
  [Color.Background]: '#fff',
  [Color.BackgroundDark]: '#f6f6f6',
  [Color.Border]: '#eee',
  [Color.Critical]: '#ff1c0d',
  [Color.Overlay]: 'rgba(0, 0, 0, 0.6)',
  [Color.OverlayDark]: 'rgba(0, 0, 0, 0.8)',
  [Color.OverlayLight]: 'rgba(0, 0, 0, 0.4)',
  [Color.Positive]: '#62c966',
  [Color.Quote]: '#789922',
  [Color.Spoiler]: '#bbb',
  [Color.Text]: '#231f1f',
  [Color.TextSecondary]: '#a7b1ba',
  [Color.Warning]: '#d800a6',
});
