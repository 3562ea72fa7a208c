import { isWordCodePoint } from '@/lib/markup';

export type SearchTermFlag = 'negated' | 'optional';

export type SearchTermType = 'word' | 'phrase';

/** One term of a search query, as the search body {terms} carries it. */
export interface SearchTerm {
  flag: SearchTermFlag | null;
  type: SearchTermType;
  value: string;
}

/** Receives the error text when the query cannot be parsed. */
export interface SearchTermsError {
  error?: string;
}

const BLANK = ' ';
const QUOTE = '"';

const BLANK_AFTER_QUOTE = 'Недопустимый символ пробела';
const QUOTE_AFTER_EMPTY_OR_BLANK = 'Неожиданный конец ввода';
const END_AFTER_QUOTE = 'Неожиданный конец запроса';

function invalidCharacter(character: string): string {
  return `Недопустимый символ: ${character}`;
}

type ScanState = 'idle' | 'word' | 'phraseEmpty' | 'phraseEndsInBlank' | 'phraseEndsInWord';

/**
 * Splits the search text into terms: words, quoted phrases and their "-" and "~" flags. On bad
 * input returns null and puts the reason into `errorRecord.error`; on success leaves it alone.
 */
export function parseSearchTerms(
  text: string,
  errorRecord: SearchTermsError = {},
): SearchTerm[] | null {
  const terms: SearchTerm[] = [];
  let state: ScanState = 'idle';
  let flag: SearchTermFlag | null = null;
  let value = '';

  const fail = (error: string): null => {
    errorRecord.error = error;
    return null;
  };

  // Iterating a string goes by code points, so a letter outside the BMP is one step.
  for (const character of text) {
    if (isWordCodePoint(character.codePointAt(0) as number)) {
      value += character;
      state = state === 'idle' || state === 'word' ? 'word' : 'phraseEndsInWord';
      continue;
    }
    switch (character) {
      case QUOTE:
        if (state === 'idle') {
          state = 'phraseEmpty';
        } else if (state === 'word') {
          return fail(invalidCharacter(character));
        } else if (state === 'phraseEndsInWord') {
          terms.push({ flag, type: 'phrase', value });
          state = 'idle';
          flag = null;
          value = '';
        } else {
          return fail(QUOTE_AFTER_EMPTY_OR_BLANK);
        }
        break;
      case '-':
      case '~':
        if (state !== 'idle') {
          return fail(invalidCharacter(character));
        }
        // The later flag wins; blanks may stand between a flag and its term.
        flag = character === '-' ? 'negated' : 'optional';
        break;
      case BLANK:
        if (state === 'word') {
          terms.push({ flag, type: 'word', value });
          state = 'idle';
          flag = null;
          value = '';
        } else if (state === 'phraseEmpty') {
          return fail(BLANK_AFTER_QUOTE);
        } else if (state !== 'idle') {
          value += character;
          state = 'phraseEndsInBlank';
        }
        break;
      default:
        return fail(invalidCharacter(character));
    }
  }

  if (state === 'phraseEmpty') {
    return fail(END_AFTER_QUOTE);
  }
  if (state !== 'idle') {
    // A phrase may run to the end of the text without its closing quote.
    terms.push({ flag, type: state === 'word' ? 'word' : 'phrase', value });
  }
  return terms;
}
