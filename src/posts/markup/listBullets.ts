/*
 * Makes the marker text for list items: a fixed glyph for an unordered list, and a number, letters
 * or a Roman numeral with a full stop for an ordered one. Positions too large for Roman numerals
 * fall back to decimal digits.
 */
import type { OrderedListType, UnorderedListType } from '@/lib/markup';

const UNORDERED_BULLETS: Readonly<Record<UnorderedListType, string>> = {
  circle: '◦',
  disc: '•',
  square: '▪',
};

const ROMAN_MAX = 3999;

/**
 * Must stay in descending order with the subtractive pairs in place, because toRoman takes the
 * largest amount that still fits: 1994 gives M, CM, XC, IV.
 */
const ROMAN_DIGITS: readonly (readonly [number, string])[] = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

function toRoman(value: number): string {
  let rest = value;
  let text = '';
  for (const [amount, digits] of ROMAN_DIGITS) {
    while (rest >= amount) {
      text += digits;
      rest -= amount;
    }
  }
  return text;
}

/** A, B, …, Z, AA, AB, … */
function toLetters(value: number): string {
  let rest = value;
  let text = '';
  while (rest > 0) {
    // These letters have no zero digit, so one is taken off before each division: 28 gives B and
    // leaves 1, which gives A, making AB.
    rest--;
    text = String.fromCharCode(0x41 + (rest % 26)) + text;
    rest = Math.floor(rest / 26);
  }
  return text;
}

/** The bullet of an unordered list item. */
export function getUnorderedBullet(type: UnorderedListType): string {
  return UNORDERED_BULLETS[type];
}

/** The label of the item at a position (from 1) of an ordered list, with its full stop. */
export function getOrderedBullet(type: OrderedListType, position: number): string {
  switch (type) {
    case 'A':
      return `${toLetters(position)}.`;
    case 'a':
      return `${toLetters(position).toLowerCase()}.`;
    case 'I':
      return position > ROMAN_MAX ? `${position}.` : `${toRoman(position)}.`;
    case 'i':
      return position > ROMAN_MAX ? `${position}.` : `${toRoman(position).toLowerCase()}.`;
    default:
      return `${position}.`;
  }
}
