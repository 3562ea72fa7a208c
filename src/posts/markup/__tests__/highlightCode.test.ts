/*
 * Checks that highlighting changes only the structure of code, never its characters. The result is
 * a tree of pieces, either plain strings or nodes with scope classes and children, and two
 * recursive helpers flatten it: textOf for the text, scopesOf for the classes. Input that cannot
 * be highlighted must come back as one plain string.
 */
import { HIGHLIGHT_LENGTH_MAX, type HighlightPiece, highlightCode } from '../highlightCode';

/** The text of the pieces, as drawn. */
function textOf(pieces: readonly HighlightPiece[]): string {
  return pieces
    .map((piece) => (typeof piece === 'string' ? piece : textOf(piece.children)))
    .join('');
}

/** The scope classes around each run of text that has any. */
function scopesOf(pieces: readonly HighlightPiece[], outer: string[] = []): [string, string][] {
  return pieces.flatMap((piece): [string, string][] => {
    // Text outside any scope is left out, so expectations list only coloured runs.
    if (typeof piece === 'string') return outer.length > 0 ? [[piece, outer.join(' ')]] : [];
    return scopesOf(piece.children, [...outer, ...piece.classNames]);
  });
}

/**
 * Holds quotes, angle brackets and an ampersand, which HTML escaping would alter if it leaked into
 * the result.
 */
const CODE = 'const s = "<a & b>"; // \'c\'';

describe('highlightCode', () => {
  // "constructor", "__proto__" and "toString" exist on ordinary objects, so a careless table
  // lookup would find them; the casts push through values the type forbids.
  test.each([
    ['no language', undefined],
    ['null', null],
    ['an empty name', ''],
    ['an unknown language', 'brainfuck'],
    ['a prototype member', 'constructor'],
    ['the prototype itself', '__proto__'],
    ['a method name', 'toString'],
    ['markup', '<script>'],
    ['a number', 5 as unknown as string],
    ['an object', { length: 2 } as unknown as string],
  ])('%s gives the code as plain text', (_name, lang) => {
    expect(highlightCode(CODE, lang)).toEqual([CODE]);
  });

  test.each(['js', 'JS', ' javascript ', 'ts', 'py', 'kt', 'cs', 'rs', 'rb', 'sh', 'html', 'sql'])(
    'the language %j highlights and keeps the text',
    (lang) => {
      const pieces = highlightCode(CODE, lang);
      // Without this check the plain-text fallback would pass, as it keeps the text too.
      expect(pieces.some((piece) => typeof piece !== 'string')).toBe(true);
      expect(textOf(pieces)).toBe(CODE);
    },
  );

  test('scopes nest and text comes back unescaped', () => {
    expect(scopesOf(highlightCode('let t = `a<${x}>`;', 'js'))).toEqual([
      ['let', 'hljs-keyword'],
      ['`a<', 'hljs-string'],
      ['${x}', 'hljs-string hljs-subst'],
      ['>`', 'hljs-string'],
    ]);
  });

  test('code above the length limit is not highlighted', () => {
    const code = 'x'.repeat(HIGHLIGHT_LENGTH_MAX + 1);
    expect(highlightCode(code, 'js')).toEqual([code]);
  });
});
