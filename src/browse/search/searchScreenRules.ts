import type {
  FileRecord,
  PostRecord,
  SearchAudioResultRecord,
  SearchPostsResultRecord,
} from '@/core/records';
import { hasOwnProperty } from '@/core/utils/hasOwnProperty';
import { isPlainObject } from '@/core/utils/isPlainObject';

import { parseSearchTerms, type SearchTerm, type SearchTermsError } from './parseSearchTerms';

export const SEARCH_ROW = '_search';
export const HEADLINE_ROW = '_headline';
/** Below the headline once a search found nothing. */
export const NOTHING_FOUND_ROW = '_nothingFound';

export type SearchHit = SearchPostsResultRecord | SearchAudioResultRecord;
export type SearchRow =
  typeof SEARCH_ROW | typeof HEADLINE_ROW | typeof NOTHING_FOUND_ROW | SearchHit;

export const SEARCH_EXTRA_ROWS: readonly SearchRow[] = Object.freeze([SEARCH_ROW, HEADLINE_ROW]);

const NOTHING_FOUND_ROWS: readonly SearchRow[] = Object.freeze([NOTHING_FOUND_ROW]);
const NO_ROWS: readonly SearchRow[] = Object.freeze([]);

/** What the list shows of the active kind's hits. */
export interface SearchResults {
  items: readonly unknown[];
  hasFetched: boolean;
  isFetching: boolean;
  fetchError: unknown;
}

/**
 * The rows below the hits: the list counts the rows above them as rows, so its own placeholder
 * never shows; the screen says that nothing was found once a read brought no hit.
 */
export function getSearchBottomRows(
  results: SearchResults,
  shownError: string | null,
): readonly SearchRow[] {
  const isNothingFound =
    results.hasFetched &&
    !results.isFetching &&
    !results.fetchError &&
    shownError === null &&
    results.items.length === 0;
  return isNothingFound ? NOTHING_FOUND_ROWS : NO_ROWS;
}

export const SEARCH_PLACEHOLDER = 'слово "или фраза" -исключается';

const POSTS_FIXED_HEIGHTS: Readonly<Record<string, number>> = {
  [HEADLINE_ROW]: 44,
  [SEARCH_ROW]: 38,
  [NOTHING_FOUND_ROW]: 24,
};
const AUDIO_ROW_HEIGHT = 89;

/** Post hits are estimated as their posts; only the two rows above them have fixed heights. */
export function getPostsRowHeight(row: unknown): number | undefined {
  return typeof row === 'string' ? POSTS_FIXED_HEIGHTS[row] : undefined;
}

/** Every row of the audio list, the two above the hits included, starts at one height. */
export function getAudioRowHeight(): number {
  return AUDIO_ROW_HEIGHT;
}

const EMPTY_POST: PostRecord = {};
const EMPTY_FILE: FileRecord = {};

export function mapPostHit(row: SearchRow): PostRecord {
  return typeof row === 'string'
    ? EMPTY_POST
    : ((row as SearchPostsResultRecord).post ?? EMPTY_POST);
}

export function mapAudioHit(row: SearchRow): FileRecord {
  return typeof row === 'string'
    ? EMPTY_FILE
    : ((row as SearchAudioResultRecord).file ?? EMPTY_FILE);
}

/** The layout data of the two kinds' lists. */
export const POSTS_LAYOUT = { getItemHeight: getPostsRowHeight, mapItem: mapPostHit };
export const AUDIO_LAYOUT = { getItemHeight: getAudioRowHeight, mapItem: mapAudioHit };

/** What the opening read decides: the terms to keep, the error to show and the page to ask for. */
export interface OpeningRead {
  /** Absent when the text was not parsed. */
  terms?: SearchTerm[] | null;
  /** A text to show, null to clear the shown one, absent to leave it. */
  error?: string | null;
  fetchParams: { clear: true } | null;
}

/** The opening read: only a screen asked to search parses the text and reads its first page. */
export function getOpeningRead(shouldSearch: unknown, searchString: string): OpeningRead {
  if (!shouldSearch) return { fetchParams: null };
  const record: SearchTermsError = {};
  const terms = parseSearchTerms(searchString, record);
  if (terms === null) return { terms, error: record.error ?? '', fetchParams: null };
  if (terms.length === 0) return { terms, fetchParams: null };
  return { terms, error: null, fetchParams: { clear: true } };
}

export interface SearchReadPayload {
  data: { terms: SearchTerm[] };
  clear?: boolean;
  offset?: number;
}

/** The active kind's list: the offset and size of its last page read, and the hits it holds. */
export interface SearchPage {
  offset: number;
  limit?: number;
  /** Held hits; fewer than the last page's offset and size: that page was the last. */
  count?: number;
}

/**
 * The read for what the paged list asks: the page after the last row continues from the last
 * read's offset, unless the last page was short; anything else is the first page of the kept
 * terms.
 */
export function getSearchReadPayload(
  terms: readonly SearchTerm[] | null | undefined,
  params: unknown,
  page: SearchPage,
): SearchReadPayload | null {
  if (!terms || terms.length === 0) return null;
  if (params === null || params === undefined) return null;
  const data = { terms: [...terms] };
  if (isPlainObject(params) && hasOwnProperty(params, 'after')) {
    const next = page.offset + (page.limit ?? 0);
    return page.count !== undefined && page.count < next ? null : { data, offset: next };
  }
  return isPlainObject(params) && params.clear === true ? { data, clear: true } : { data };
}

/** The posts of the post hits, in hit order. */
export function hitPosts(rows: readonly SearchRow[]): PostRecord[] {
  return rows.flatMap((row) =>
    typeof row !== 'string' && hasOwnProperty(row, 'post') && row.post ? [row.post] : [],
  );
}

/** The files of the audio hits, in hit order. */
export function hitFiles(rows: readonly SearchRow[]): FileRecord[] {
  return rows.flatMap((row) =>
    typeof row !== 'string' && hasOwnProperty(row, 'file') && row.file ? [row.file] : [],
  );
}
