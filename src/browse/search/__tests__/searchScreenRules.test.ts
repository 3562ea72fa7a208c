/*
 * Checks the pure rules of the search screen with tables: what is read on opening, which page
 * follows, which rows stand below the hits, and how high each row is. The first three call the
 * rules directly, while the heights go through the post layout provider, so the layout constants
 * are tested together with the code that uses them.
 */
import { MarkupNodeType } from '@/lib/markup';
import { createPostLayoutProvider } from '@/posts/heights';
import { makePost } from '@/testing/records';
import { rootState } from '@/testing/rootState';

import type { SearchTerm } from '../parseSearchTerms';
import {
  AUDIO_LAYOUT,
  getOpeningRead,
  getSearchBottomRows,
  getSearchReadPayload,
  HEADLINE_ROW,
  NOTHING_FOUND_ROW,
  type OpeningRead,
  POSTS_LAYOUT,
  SEARCH_ROW,
  type SearchPage,
  type SearchResults,
  type SearchRow,
} from '../searchScreenRules';

const word = (value: string, flag: SearchTerm['flag'] = null): SearchTerm => ({
  flag,
  type: 'word',
  value,
});

// The error key has three outcomes: a message is shown, null clears what was shown, and leaving
// the key out keeps it. Blank text therefore gives an empty term list and no error key.
describe('the opening read', () => {
  test.each<[string, unknown, string, OpeningRead]>([
    [
      'without a search asked, the text is not even parsed',
      undefined,
      'кот!',
      { fetchParams: null },
    ],
    [
      'terms clear the shown error and read the first page',
      {},
      'кот -пёс',
      { terms: [word('кот'), word('пёс', 'negated')], error: null, fetchParams: { clear: true } },
    ],
    [
      'a text of blanks reads nothing and leaves the error',
      {},
      '   ',
      { terms: [], fetchParams: null },
    ],
    [
      'a parse error is shown and nothing is read',
      {},
      'кот!',
      { terms: null, error: 'Недопустимый символ: !', fetchParams: null },
    ],
  ])('%s', (_name, shouldSearch, text, expected) => {
    expect(getOpeningRead(shouldSearch, text)).toEqual(expected);
  });
});

describe('the read for what the list asks', () => {
  // The next page starts at the held page's offset plus its limit, 20 + 20 = 40. The hit's own
  // offset of 0 plays no part, which is why an extra row as the after row gives the same 40. An
  // empty object still asks for the first page, just without clearing, whereas undefined asks for
  // nothing.
  const terms = [word('кот')];
  const page = { offset: 20, limit: 20 };
  const hit = { post: { board_name: 'b', number: 7 }, weight: 1, offset: 0 };

  test.each<[string, SearchTerm[] | null, unknown, object | null]>([
    ['no terms kept', null, { clear: true }, null],
    ['an empty list of terms', [], { clear: true }, null],
    ['nothing asked', terms, undefined, null],
    ['the first page, cleared', terms, { clear: true }, { data: { terms }, clear: true }],
    ['the first page, kept', terms, {}, { data: { terms } }],
    ['the page after the last hit', terms, { after: hit }, { data: { terms }, offset: 40 }],
    [
      'the page after an extra row',
      terms,
      { after: HEADLINE_ROW },
      { data: { terms }, offset: 40 },
    ],
  ])('%s', (_name, kept, params, expected) => {
    expect(getSearchReadPayload(kept, params, page)).toEqual(expected);
  });

  // A page shorter than the limit was the last one: nothing is read after it.
  test.each<[string, SearchRow, SearchPage, object | null]>([
    ['a full page', hit, { ...page, count: 40 }, { data: { terms }, offset: 40 }],
    ['a short page', hit, { ...page, count: 25 }, null],
    ['an empty first page', HEADLINE_ROW, { offset: 0, limit: 20, count: 0 }, null],
  ])('the page after %s', (_name, after, held, expected) => {
    // The count is that of all the hits held. A full second page brings it to 20 + 20 = 40, so
    // reading goes on at 40; 25 falls short of that, and 0 falls short of the first page's 20, so
    // both give null.
    expect(getSearchReadPayload(terms, { after }, held)).toEqual(expected);
  });
});

describe('the rows below the hits', () => {
  // A finished read with no hits and no error, the one state that gives the nothing-found row.
  // Each other case changes a single thing about it and expects no rows.
  const read = { items: [], hasFetched: true, isFetching: false, fetchError: null };
  const hit = { post: { board_name: 'b', number: 7 }, weight: 1, offset: 0 };

  test.each<[string, SearchResults, string | null, readonly SearchRow[]]>([
    ['a read that found nothing', read, null, [NOTHING_FOUND_ROW]],
    ['a read that found a hit', { ...read, items: [hit] }, null, []],
    ['no read yet', { ...read, hasFetched: false }, null, []],
    ['a read under way', { ...read, isFetching: true }, null, []],
    ['a failed read', { ...read, fetchError: new Error('500') }, null, []],
    ['a parse error', read, 'Недопустимый символ: !', []],
  ])('%s', (_name, results, shownError, expected) => {
    expect(getSearchBottomRows(results, shownError)).toEqual(expected);
  });
});

describe('the row heights', () => {
  // 44 base + 18 header + 17 text + 4 gap, and the margin of 8.
  const body_ast = {
    type: MarkupNodeType.Root,
    content: [{ type: MarkupNodeType.Text, content: 'привет', data: null }],
    data: null,
  };
  const post = makePost('b', 1, 3, { body_ast, updated_at: '2026-12-01T10:00:00Z' });
  const postHit: SearchRow = { post, weight: 1, offset: 0 };
  const audioHit: SearchRow = { file: { id: '1', mime_type: 'audio/mpeg' }, weight: 1, offset: 0 };

  // The post comes to 44 + 18 + 17 + 4 = 83, and the margin of 8 makes 91. The extra rows stay at
  // 38 and 44, with no margin added. In the audio layout even the search field and the headline
  // get 89.
  test.each<[string, typeof POSTS_LAYOUT, SearchRow[], number[]]>([
    [
      'posts: fixed extra rows, hits as their posts',
      POSTS_LAYOUT,
      [SEARCH_ROW, HEADLINE_ROW, postHit],
      [38, 44, 91],
    ],
    [
      'audio: every row at 89, without the margin',
      AUDIO_LAYOUT,
      [SEARCH_ROW, HEADLINE_ROW, audioHit],
      [89, 89, 89],
    ],
  ])('%s', (_name, layout, rows, heights) => {
    // The width, the margin and the rows are passed in here; the spread layout brings what differs
    // between posts and audio.
    const provider = createPostLayoutProvider<SearchRow>({
      ...layout,
      containerWidth: 374,
      itemMargin: 8,
      itemsRef: { current: rows },
      postMarks: rootState().identity.posts,
    });
    const measured = rows.map((_row, index) => {
      // The provider writes its result into the object it is given, so each row gets a fresh one
      // that starts from zero.
      const dimension = { width: 0, height: 0 };
      provider.setComputedLayout(provider.getLayoutTypeForIndex(index), dimension, index);
      return dimension.height;
    });
    expect(measured).toEqual(heights);
  });
});
