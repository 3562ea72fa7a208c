import { isUnicodeLetter } from '@/lib/markup/unicodeLetters';
import { isLowercaseLetter, isUppercaseLetter } from '@/lib/unicode/unicodeCaseLetters';
import type { TextInputRule } from '@/ui/input';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 120;

function hasCodePoint(text: string, belongs: (codePoint: number) => boolean): boolean {
  // A surrogate pair is one code point; an unpaired surrogate stands for itself.
  for (const character of text) {
    if (belongs(character.codePointAt(0) as number)) return true;
  }
  return false;
}

const isNotLetter = (codePoint: number) => !isUnicodeLetter(codePoint);

/** The checklist of a key file password, in the order it is shown. */
export function getPasswordRules(password: string): TextInputRule[] {
  return [
    { isOk: password.length >= PASSWORD_MIN_LENGTH, text: 'Не менее 8 символов' },
    { isOk: hasCodePoint(password, isLowercaseLetter), text: 'Буквы в нижнем регистре' },
    { isOk: hasCodePoint(password, isUppercaseLetter), text: 'Буквы в верхнем регистре' },
    { isOk: hasCodePoint(password, isNotLetter), text: 'Цифры или спец. символы' },
  ];
}
