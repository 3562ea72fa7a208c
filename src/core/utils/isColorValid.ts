// A channel is 0-255 without leading zeros; white space may follow a comma and nowhere else.
const CHANNEL = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const ALPHA = '(?:0|0\\.\\d*|1|1\\.0)';

// Six hex digits, or eight with the alpha.
const HEX_COLOR = /^#[\da-f]{6}(?:[\da-f]{2})?$/i;
const RGB_COLOR = new RegExp(`^rgb\\(${CHANNEL},\\s*${CHANNEL},\\s*${CHANNEL}\\)$`, 'i');
const RGBA_COLOR = new RegExp(
  `^rgba\\(${CHANNEL},\\s*${CHANNEL},\\s*${CHANNEL},\\s*${ALPHA}\\)$`,
  'i',
);

/**
 * Whether the whole text is a colour that a custom theme may use: "#" and six (or eight) hex
 * digits, "rgb(r,g,b)" or "rgba(r,g,b,a)". Anything but a text is none.
 */
export function isColorValid(text: unknown): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  return HEX_COLOR.test(text) || RGB_COLOR.test(text) || RGBA_COLOR.test(text);
}
