import { stringifyQuery } from '@/core/utils/stringifyQuery';

import { readContentSafetyLevel } from './contentQuery';

/** A page of search hits: the terms go in the body, the page start in the query. */
export interface SearchPage {
  offset?: number;
}

/** The address of a search page: the effective level, then the offset when it is not 0. */
export function getSearchUrl(path: string): (payload: SearchPage, state: unknown) => string {
  return (payload, state) => {
    const offset = typeof payload.offset === 'number' ? payload.offset : 0;
    const query = stringifyQuery({
      contentSafetyLevel: readContentSafetyLevel(state),
      ...(offset !== 0 ? { offset } : {}),
    });
    return `${path}?${query}`;
  };
}
