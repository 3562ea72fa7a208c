import { isStorableFileName } from '@/posts/files';

const PREFIX = 'Velmora_theme_';
const EXTENSION = '.json';

// White space as the theme file format names it.
const WHITE_SPACE = /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+/g;

// Path separators, characters file systems refuse, and those a file address reads as escapes,
// query or fragment.
const NOT_IN_FILE_NAMES = /[/\\:*?"<>|%#\u0000-\u001f\u007f]/g;

// File systems allow 255 bytes a name.
const NAME_BYTES_MAX = 255;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** The longest start of the text, by whole characters, that takes at most so many bytes. */
function cutToBytes(text: string, bytesMax: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Length(character.codePointAt(0) ?? 0);
    if (bytes > bytesMax) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * The export file name of a theme: "Velmora_theme_", the name with each run of white space as
 * one "_", and ".json". The name stays one file name in the cache directory: characters that
 * could lead out of it become "_", and it is cut to what a file system takes.
 */
export function getThemeFileName(name: string): string {
  const middle = name.replace(WHITE_SPACE, '_').replace(NOT_IN_FILE_NAMES, '_');
  const fileName = `${PREFIX}${cutToBytes(middle, NAME_BYTES_MAX - PREFIX.length - EXTENSION.length)}${EXTENSION}`;
  return isStorableFileName(fileName) ? fileName : `${PREFIX}${EXTENSION}`;
}
