/*
 * Draws a string of digits as a greyscale picture and returns it as PNG bytes. A speckled light
 * ground is filled first, then each digit is stamped from its dot pattern at a random height, and
 * the pixel array goes to the encoder. The random source is a parameter, so a fixed one gives a
 * repeatable picture.
 */
import { encodeGreyscalePng } from './png';

export const CAPTCHA_WIDTH = 200;
export const CAPTCHA_HEIGHT = 70;

// Digits drawn from a 5 × 7 dot font, each row a bit mask with the leftmost dot the highest bit.
const DIGITS: Record<string, number[]> = {
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
};

const SCALE = 5;
const GLYPH_GAP = 6;

/** A PNG showing the digits of the solution in dark grey on a light, speckled ground. */
export function captchaPng(solution: string, random: () => number = Math.random): Buffer {
  // Random values below 1 give shades from 215 to 254, well apart from the ink's 40.
  const pixels = new Uint8Array(CAPTCHA_WIDTH * CAPTCHA_HEIGHT).map(
    () => 215 + Math.floor(random() * 40),
  );
  const glyphWidth = 5 * SCALE;
  // Six digits take 6 × 25 + 5 × 6 = 180 pixels, which leaves a margin of 10 on the left.
  const totalWidth = solution.length * glyphWidth + (solution.length - 1) * GLYPH_GAP;
  let left = Math.floor((CAPTCHA_WIDTH - totalWidth) / 2);
  for (const digit of solution) {
    // A character without a pattern draws nothing but still takes up its width.
    const rows = DIGITS[digit] ?? [];
    // The centred top is 17; the shift of -4 to 4 makes it 13 to 21, so a digit 35 high stays
    // inside the picture.
    const top = Math.floor((CAPTCHA_HEIGHT - 7 * SCALE) / 2) + Math.floor(random() * 9) - 4;
    rows.forEach((mask, row) => {
      for (let column = 0; column < 5; column += 1) {
        // For the mask 0x0e, columns 1 to 3 are lit and columns 0 and 4 are not.
        if (!(mask & (0x10 >> column))) continue;
        for (let dy = 0; dy < SCALE; dy += 1) {
          for (let dx = 0; dx < SCALE; dx += 1) {
            const y = top + row * SCALE + dy;
            const x = left + column * SCALE + dx;
            // Seven digits are 211 wide and start at -6; without the x check those dots would land
            // in the row above.
            if (y >= 0 && y < CAPTCHA_HEIGHT && x >= 0 && x < CAPTCHA_WIDTH)
              pixels[y * CAPTCHA_WIDTH + x] = 40;
          }
        }
      }
    });
    left += glyphWidth + GLYPH_GAP;
  }
  return encodeGreyscalePng(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, pixels);
}
