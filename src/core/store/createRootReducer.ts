import { combineReducers } from 'redux';

import { reducer as admin } from '@/core/slices/admin';
import { reducer as announcements } from '@/core/slices/announcements';
import { reducer as auth } from '@/core/slices/auth';
import { reducer as boards } from '@/core/slices/boards';
import { reducer as boardThreads } from '@/core/slices/boardThreads';
import { reducer as cdnFiles } from '@/core/slices/cdnFiles';
import { reducer as contentVisibility } from '@/core/slices/contentVisibility';
import { reducer as customThemes } from '@/core/slices/customThemes';
import { reducer as favoriteThreads } from '@/core/slices/favoriteThreads';
import { reducer as files } from '@/core/slices/files';
import { reducer as identity } from '@/core/slices/identity';
import { reducer as interfaceSettings } from '@/core/slices/interfaceSettings';
import { reducer as invites } from '@/core/slices/invites';
import { reducer as misc } from '@/core/slices/misc';
import { reducer as openedThreads } from '@/core/slices/openedThreads';
import { reducer as platformRules } from '@/core/slices/platformRules';
import { reducer as postFormData } from '@/core/slices/postFormData';
import { reducer as posts } from '@/core/slices/posts';
import { reducer as recentFiles } from '@/core/slices/recentFiles';
import { reducer as recentPosts } from '@/core/slices/recentPosts';
import { reducer as recentThreads } from '@/core/slices/recentThreads';
import { reducer as referrer } from '@/core/slices/referrer';
import { reducer as roles } from '@/core/slices/roles';
import { reducer as searchAudio } from '@/core/slices/searchAudio';
import { reducer as searchPosts } from '@/core/slices/searchPosts';
import { reducer as serverInfo } from '@/core/slices/serverInfo';
import { reducer as session } from '@/core/slices/session';
import { reducer as settings } from '@/core/slices/settings';
import { reducer as spamFilterRules } from '@/core/slices/spamFilterRules';
import { reducer as threadPosts } from '@/core/slices/threadPosts';
import { reducer as updates } from '@/core/slices/updates';
import { reducer as user } from '@/core/slices/user';
import { reducer as userAchievements } from '@/core/slices/userAchievements';
import { reducer as users } from '@/core/slices/users';

const sliceReducers = {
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
};

/** The root reducer: every slice under its key. */
export function createRootReducer() {
  return combineReducers(sliceReducers);
}
