import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { actions as searchAudioActions } from '@/core/slices/searchAudio';
import { actions as searchPostsActions } from '@/core/slices/searchPosts';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import { ErrorContext, ErrorContextAction, getErrorData } from '@/lib/error-data';
import type { PagedListState } from '@/ui/list';

import { parseSearchTerms, type SearchTerm, type SearchTermsError } from './parseSearchTerms';
import {
  AUDIO_LAYOUT,
  getOpeningRead,
  getSearchBottomRows,
  getSearchReadPayload,
  POSTS_LAYOUT,
  type SearchPage,
  type SearchRow,
} from './searchScreenRules';
import { getSearchStore, useSearchStore } from './useSearchStore';

const selectPosts = (state: RootState) => state.searchPosts as PagedListState<SearchRow>;
const selectAudio = (state: RootState) => state.searchAudio as PagedListState<SearchRow>;

export type SearchAction = { type: string };

/**
 * The search screen's data: the results of the kind the search field holds, their reads by the
 * field's terms (`shouldSearch`, when set, runs the field's text on opening), and the shown failure, of the
 * terms or of the last read.
 */
export function useSearchScreenData(shouldSearch: unknown) {
  const dispatch = useAppDispatch();
  const [isSearchingAudio] = useSearchStore((store) => [store.isSearchingAudio] as const);
  const page = useAppSelector((root) => (isSearchingAudio ? root.searchAudio : root.searchPosts));
  const { isFetching, fetchError } = page;
  const [shownError, setShownError] = useState<string | null>(null);

  // The callbacks read the latest values, also when made in an earlier render.
  const termsRef = useRef<SearchTerm[] | null>(null);
  const itemsRef = useRef<readonly SearchRow[]>(page.items);
  const pageRef = useRef<SearchPage>({
    offset: page.offset,
    limit: page.limit,
    count: page.items.length,
  });
  const isAudioRef = useRef(isSearchingAudio);
  useEffect(() => {
    itemsRef.current = page.items;
    pageRef.current = { offset: page.offset, limit: page.limit, count: page.items.length };
    isAudioRef.current = isSearchingAudio;
  });

  const getInitialFetchParams = useCallback(() => {
    const opening = getOpeningRead(shouldSearch, getSearchStore().searchString);
    if (opening.terms !== undefined) termsRef.current = opening.terms;
    if (opening.error !== undefined) setShownError(opening.error);
    return opening.fetchParams;
  }, [shouldSearch]);

  const createFetchAction = useCallback(
    (params: unknown): SearchAction | null => {
      const payload = getSearchReadPayload(termsRef.current, params, pageRef.current);
      if (!payload) return null;
      return isSearchingAudio ? searchAudioActions.read(payload) : searchPostsActions.read(payload);
    },
    [isSearchingAudio],
  );

  const createClearAction = useCallback(
    (): SearchAction =>
      isSearchingAudio ? searchAudioActions.clear() : searchPostsActions.clear(),
    [isSearchingAudio],
  );

  const onSearch = useCallback(() => {
    const record: SearchTermsError = {};
    const terms = parseSearchTerms(getSearchStore().searchString, record);
    termsRef.current = terms;
    const actions = isAudioRef.current ? searchAudioActions : searchPostsActions;
    dispatch(actions.clear());
    if (terms === null) {
      setShownError(record.error ?? '');
      return;
    }
    setShownError(null);
    dispatch(actions.read({ clear: true, data: { terms } }));
  }, [dispatch]);

  /** Empties the text and both result lists; the kind stays. */
  const clearSearch = useCallback(() => {
    getSearchStore().setSearchString('');
    dispatch(searchAudioActions.clear());
    dispatch(searchPostsActions.clear());
  }, [dispatch]);

  const errorText =
    shownError ??
    (fetchError
      ? getErrorData(fetchError, ErrorContext.Search, ErrorContextAction.Read).message
      : undefined);
  // With no page read since the list was last cleared and none under way, the field (and the
  // failure of the last read) stands in place of the list's loader.
  const isIdle = !page.hasFetched && !isFetching && shownError === null;
  const extraItemsBottom = useMemo(() => getSearchBottomRows(page, shownError), [page, shownError]);

  const list = useMemo(
    () => ({
      selectState: isSearchingAudio ? selectAudio : selectPosts,
      createClearAction,
      createFetchAction,
      getInitialFetchParams,
      extraItemsBottom,
      layoutProviderExtraData: isSearchingAudio ? AUDIO_LAYOUT : POSTS_LAYOUT,
    }),
    [
      createClearAction,
      createFetchAction,
      extraItemsBottom,
      getInitialFetchParams,
      isSearchingAudio,
    ],
  );

  return {
    state: { isIdle, isFetching, isError: shownError !== null, isSearchingAudio },
    data: { errorText, itemsRef, list },
    actions: { onSearch, clearSearch },
  };
}
