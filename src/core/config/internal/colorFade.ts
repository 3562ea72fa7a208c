// Helpers that derive the palettes' translucent entries. Not part of the config's public names.

export type RgbChannels = readonly [number | string, number | string, number | string];

/**
 * The red, green and blue channels of a colour text: "#rgb" and "#rrggbb" are read as hex
 * numbers; "rgb(…)" and "rgba(…)" give their first three pieces as written.
 */
export function _getRgb(color: string): RgbChannels {
  if (color.startsWith('#')) {
    const digits =
      color.length === 4
        ? color
            .slice(1)
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : color.slice(1, 7);
    return [
      parseInt(digits.slice(0, 2), 16),
      parseInt(digits.slice(2, 4), 16),
      parseInt(digits.slice(4, 6), 16),
    ];
  }
  const pieces = color
    .replace(/^rgba?\(/, '')
    .replace(/\)$/, '')
    .split(/,\s?/);
  const [r, g, b] = pieces;
  if (r === undefined || g === undefined || b === undefined) {
    throw new Error(`Cannot read the channels of colour "${color}"`);
  }
  return [r, g, b];
}

/** The colour as "rgba(r, g, b, alpha)". */
export function _fade(color: string, alpha: number): string {
  const [r, g, b] = _getRgb(color);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
