/*
 * Turns one link into effects on the app: a referral code to store, a screen to open, search
 * settings, or an invite to hand on. routeLink parses the link, takes the referral code, then
 * tries the admin pages, the fixed paths and last the board and thread patterns. A link that
 * matches none of them opens nothing. Everything goes out through the LinkContext, so the caller
 * decides how navigation and dispatch happen.
 */
import type { UnknownAction } from 'redux';

import type {
  AuthScreenParams,
  SearchScreenParams,
  ThreadScreenParams,
  ThreadsHomeScreenParams,
} from '@/ui/navigation';
import type { SearchStore } from '@/browse/search/useSearchStore';
import { Navigation } from '@/core/config';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { actions as referrerActions } from '@/core/slices/referrer';
import { hasOwnProperty } from '@/core/utils/hasOwnProperty';

import { type ParsedLink, parseLink } from '@/core/utils/parseLink';

type Query = ParsedLink['query'];

/** Opens a screen inside a tab: the tab's route name, the screen's route name, its params. */
export type NavigationRequest = (tab: string, screen: string, params?: object) => void;

export type Dispatch = (action: UnknownAction) => unknown;

export interface LinkContext {
  navigate: NavigationRequest;
  dispatch: Dispatch;
  /** Read when the link is routed. */
  userKey: string | null | undefined;
  /** The boards of the board list: only these have routes. */
  boardNames: readonly string[];
  /**
   * Only the two setters are needed, so a caller can pass a small double in place of the whole
   * store.
   */
  searchStore: Pick<SearchStore, 'setIsSearchingAudio' | 'setSearchString'>;
  handleInvite: (query: Query) => void;
}

const admin = Navigation.AdminNavigator;
const home = Navigation.HomeNavigator;

/**
 * Keys are compared with the path exactly, so another letter case or a trailing slash does not
 * match.
 */
const ADMIN_PATHS: Readonly<Record<string, string>> = {
  '/announcements': admin.AnnouncementsScreen(),
  '/invites': admin.InvitesScreen(),
  '/recent-files': admin.RecentFilesScreen(),
  '/recent-posts': admin.RecentPostsScreen(),
  '/spam-filter-rules': admin.SpamFilterRulesScreen(),
  '/users': admin.UsersScreen(),
};

/**
 * The name may hold neither a slash nor white space, so /boards/ and /boards/b/ both fail to
 * match.
 */
const BOARD_PATH = /^\/boards\/([^/\s]+)$/;
/**
 * The number may not start with 0, so 0 and 0123 are refused while 123 passes.
 */
const THREAD_PATH = /^\/boards\/([^/\s]+)\/threads\/([1-9]\d*)$/;
/**
 * The whole fragment must be a number: #130 matches, but #0130 and #abc do not.
 */
const POST_FRAGMENT = /^#([1-9]\d*)$/;

/** A whole positive number that the app can hold exactly. */
function readPositiveNumber(digits: string): number | undefined {
  // A long run of digits still converts, but to a rounded value: 99999999999999999999 becomes
  // 1e20, which is no safe integer, so the result is undefined and not a wrong post or thread.
  const value = Number(digits);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** The sign-in screen with the link's payload; the screen acts on it only once confirmed. */
export function _handleAuth(navigate: NavigationRequest, query: Query): void {
  const auth = query.get('auth');
  // A missing and an empty payload both give empty params.
  const params: AuthScreenParams = auth ? { auth } : {};
  navigate(home(), home.AuthScreen(), params);
}

/** Board and thread links; a board must be one the app knows, a number a whole positive one. */
export function _handleDefault(
  navigate: NavigationRequest,
  query: Query,
  path: string,
  fragment: string,
  dispatch: Dispatch,
  boardNames: readonly string[],
): void {
  const boardMatch = BOARD_PATH.exec(path);
  if (boardMatch) {
    const [, boardName = ''] = boardMatch;
    // A path with the right shape is not enough. Checking against the known boards keeps made-up
    // names out of the routes.
    if (!boardNames.includes(boardName)) return;
    navigate(Navigation.BoardsNavigator(), Navigation.BoardsNavigator.BoardScreen(boardName), {
      boardName,
    });
    return;
  }
  const threadMatch = THREAD_PATH.exec(path);
  if (!threadMatch) return;
  const [, boardName = '', digits = ''] = threadMatch;
  const threadNumber = readPositiveNumber(digits);
  // Both checks come before the dispatch, so a refused link leaves no entry among the opened
  // threads.
  if (!boardNames.includes(boardName) || threadNumber === undefined) return;

  const thread = { boardName, threadNumber };
  // The thread joins the opened threads before its screen is requested, and the tests hold this
  // order.
  dispatch(openedThreadsActions.addThread(thread));
  const params: ThreadScreenParams = { ...thread };
  const postMatch = POST_FRAGMENT.exec(fragment);
  const postNumber = postMatch?.[1] ? readPositiveNumber(postMatch[1]) : undefined;
  // Only the exact text #end counts; #endless falls through and opens the thread without a
  // position. A post number that cannot be held exactly is dropped in the same way, and the thread
  // still opens.
  if (fragment === '#end') {
    params.isAtEnd = true;
  } else if (postNumber !== undefined) {
    params.postNumber = postNumber;
  }
  const subject = query.get('subject');
  const text = query.get('text');
  // Empty values are left out one by one: subject=Re%3A+hi&text= passes only the subject, and with
  // both empty there is no postFormData at all.
  if (subject || text) {
    params.postFormData = { ...(subject ? { subject } : {}), ...(text ? { text } : {}) };
  }
  navigate(Navigation.ThreadsNavigator(), Navigation.ThreadsNavigator.ThreadScreen(thread), params);
}

function handleSearch(
  navigate: NavigationRequest,
  query: Query,
  searchStore: LinkContext['searchStore'],
): void {
  // Set on each search link, so a link without target=audio switches an earlier audio search off.
  searchStore.setIsSearchingAudio(query.get('target') === 'audio');
  const searchString = query.get('query');
  const params: SearchScreenParams = {};
  // Without a query the stored search string stays as it was and the screen opens without a
  // request to search.
  if (searchString) {
    searchStore.setSearchString(searchString);
    params.shouldSearch = {};
  }
  navigate(home(), home.SearchScreen(), params);
}

/** Routes one link: the referral code first, then the screen its path names, if any. */
export function routeLink(link: string, context: LinkContext): void {
  const parsed = parseLink(link);
  // Text that cannot be parsed as a link ends here, before any effect.
  if (!parsed) return;
  const { path, fragment, query } = parsed;
  const { navigate, dispatch, userKey } = context;

  const referrer = query.get('referrer');
  // A signed-in user's referral code is left alone. The comparison is with undefined because an
  // empty code is still passed on: ?referrer= dispatches an empty string.
  if (!userKey && referrer !== undefined) {
    dispatch(referrerActions.setCode(referrer));
  }

  // Only the table's own keys count, so a name that every object inherits cannot be taken for a
  // screen.
  const adminScreen = hasOwnProperty(ADMIN_PATHS, path) ? ADMIN_PATHS[path] : undefined;
  if (adminScreen !== undefined) {
    // Without a user key the link is dropped, and it returns here so that the path is not tried
    // against the other routes.
    if (userKey) navigate(admin(), adminScreen);
    return;
  }
  switch (path) {
    case '/auth':
      _handleAuth(navigate, query);
      return;
    case '/boards':
      navigate(Navigation.BoardsNavigator(), Navigation.BoardsNavigator.HomeScreen());
      return;
    case '/favorites': {
      // A new record each time: the lists switch to the favourites on every one.
      const params: ThreadsHomeScreenParams = { shouldOpenTab: { tab: 'favorite' } };
      navigate(Navigation.ThreadsNavigator(), Navigation.ThreadsNavigator.HomeScreen(), params);
      return;
    }
    case '/information':
      navigate(home(), home.InformationScreen());
      return;
    case '/invite':
      context.handleInvite(query);
      return;
    case '/search':
      handleSearch(navigate, query, context.searchStore);
      return;
    case '/settings':
      navigate(Navigation.SettingsNavigator(), Navigation.SettingsNavigator.HomeScreen());
      return;
    default:
      // Paths that carry a board name or a thread number cannot be listed as cases, so they are
      // matched by pattern last.
      _handleDefault(navigate, query, path, fragment, dispatch, context.boardNames);
  }
}
