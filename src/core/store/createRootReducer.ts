/*
 * Gathers the slice modules into one constant, picks the reducer out of each and combines them
 * into a single reducer for the whole state. The keys of that constant become the keys of the
 * state, so the names in `PERSISTED_SLICES` have to match them for a slice to be stored and
 * restored. The state's type is inferred from the same constant: `SlicesState` is derived from
 * what `createRootReducer` returns, so a slice added here appears in both the state and its type.
 */
import { combineReducers, type Reducer } from 'redux';

import * as admin from '@/core/slices/admin';
import * as announcements from '@/core/slices/announcements';
import * as auth from '@/core/slices/auth';
import * as boards from '@/core/slices/boards';
import * as boardThreads from '@/core/slices/boardThreads';
import * as cdnFiles from '@/core/slices/cdnFiles';
import * as contentVisibility from '@/core/slices/contentVisibility';
import * as customThemes from '@/core/slices/customThemes';
import * as favoriteThreads from '@/core/slices/favoriteThreads';
import * as files from '@/core/slices/files';
import * as identity from '@/core/slices/identity';
import * as interfaceSettings from '@/core/slices/interfaceSettings';
import * as invites from '@/core/slices/invites';
import * as misc from '@/core/slices/misc';
import * as openedThreads from '@/core/slices/openedThreads';
import * as platformRules from '@/core/slices/platformRules';
import * as postFormData from '@/core/slices/postFormData';
import * as posts from '@/core/slices/posts';
import * as recentFiles from '@/core/slices/recentFiles';
import * as recentPosts from '@/core/slices/recentPosts';
import * as recentThreads from '@/core/slices/recentThreads';
import * as referrer from '@/core/slices/referrer';
import * as roles from '@/core/slices/roles';
import * as searchAudio from '@/core/slices/searchAudio';
import * as searchPosts from '@/core/slices/searchPosts';
import * as serverInfo from '@/core/slices/serverInfo';
import * as session from '@/core/slices/session';
import * as settings from '@/core/slices/settings';
import * as spamFilterRules from '@/core/slices/spamFilterRules';
import * as threadPosts from '@/core/slices/threadPosts';
import * as updates from '@/core/slices/updates';
import * as user from '@/core/slices/user';
import * as userAchievements from '@/core/slices/userAchievements';
import * as users from '@/core/slices/users';

/**
 * Every slice of the state under its key. The API workflow runs the server calls and realtime
 * bindings of exactly these slices.
 */
export const SLICES = {
  admin,
  announcements,
  auth,
  boards,
  boardThreads,
  cdnFiles,
  contentVisibility,
  customThemes,
  favoriteThreads,
  files,
  identity,
  interfaceSettings,
  invites,
  misc,
  openedThreads,
  platformRules,
  postFormData,
  posts,
  recentFiles,
  recentPosts,
  recentThreads,
  referrer,
  roles,
  searchAudio,
  searchPosts,
  serverInfo,
  session,
  settings,
  spamFilterRules,
  threadPosts,
  updates,
  user,
  userAchievements,
  users,
} as const;

/**
 * Keeps each key paired with its own reducer's type, so that `combineReducers` can infer the state
 * slice by slice.
 */
type SliceReducers<TSlices> = {
  [K in keyof TSlices]: TSlices[K] extends { reducer: infer R } ? R : never;
};

/**
 * The constraint rejects a module without a `reducer` export at compile time; its other exports
 * are ignored.
 */
function reducersOf<TSlices extends Readonly<Record<string, { reducer: Reducer }>>>(
  slices: TSlices,
): SliceReducers<TSlices> {
  // `Object.fromEntries` loses the link between key and type, and the cast restores it unchecked:
  // a change to this mapping needs the same change in `SliceReducers`.
  return Object.fromEntries(
    Object.entries(slices).map(([key, slice]) => [key, slice.reducer]),
  ) as SliceReducers<TSlices>;
}

/** The root reducer: every slice under its key. */
export function createRootReducer() {
  // `combineReducers` ignores entries that are not functions, so the module objects cannot be
  // passed to it directly.
  return combineReducers(reducersOf(SLICES));
}
