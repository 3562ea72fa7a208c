/*
 * Holds the user's display and posting preferences as one record and answers each action with a
 * new copy of it. Most handlers come from `setField`, which swaps one field for the payload; the
 * post form defaults are merged instead, and `clear` puts the initial values back.
 * `setContentSafetyLevel` also matters outside the slice: it is among the actions after which
 * level-bound streams compare their level again.
 */
import { CONTENT_SAFETY_LEVEL, type ContentSafetyLevel, Theme } from '@/core/config';
import type { RootState } from '@/core/store/storeTypes';

import { createPlainSlice } from './createPlainSlice';

export interface PostFormDefaultData {
  isIdentifiable: boolean;
  isSage: boolean;
  name: string;
}

export interface InterfaceSettingsState {
  addThreadToFavoritesOnReply: boolean;
  contentSafetyLevel: ContentSafetyLevel;
  customThemeId: string | null;
  isAnnouncementsHidden: boolean;
  isHomeScreenInfoHidden: boolean;
  isNamesHidden: boolean;
  isPostPreviewDisabled: boolean;
  isReactionsHidden: boolean;
  isVisibleUniqueIdsHidden: boolean;
  lastViewedAchievementLevel: number;
  openThreadAtLastPost: boolean;
  postFormDefaultData: PostFormDefaultData;
  showRelativePostCreatedAt: boolean;
  theme: Theme;
}

/**
 * Each call builds a new object, the nested `postFormDefaultData` included, so a cleared state
 * shares no object with the state the slice started from.
 */
export function createInitialInterfaceSettings(): InterfaceSettingsState {
  return {
    addThreadToFavoritesOnReply: false,
    contentSafetyLevel: CONTENT_SAFETY_LEVEL,
    customThemeId: null,
    isAnnouncementsHidden: false,
    isHomeScreenInfoHidden: false,
    isNamesHidden: false,
    isPostPreviewDisabled: false,
    isReactionsHidden: false,
    isVisibleUniqueIdsHidden: false,
    lastViewedAchievementLevel: 0,
    openThreadAtLastPost: false,
    postFormDefaultData: { isIdentifiable: false, isSage: false, name: '' },
    showRelativePostCreatedAt: true,
    theme: Theme.Auto,
  };
}

type State = InterfaceSettingsState;

/**
 * Ties the payload's type to the field, so `setField('theme')` accepts a `Theme`. The payload is
 * stored unchecked and replaces the old value whole.
 */
function setField<K extends keyof State>(field: K) {
  return (state: State, { payload }: { payload: State[K] }): State => ({
    ...state,
    [field]: payload,
  });
}

export const { namespace, actions, reducer } = createPlainSlice({
  name: 'interfaceSettings',
  initialState: createInitialInterfaceSettings(),
  handlers: {
    clear: (): State => createInitialInterfaceSettings(),
    setAddThreadToFavoritesOnReply: setField('addThreadToFavoritesOnReply'),
    setContentSafetyLevel: setField('contentSafetyLevel'),
    setCustomThemeId: setField('customThemeId'),
    setIsAnnouncementsHidden: setField('isAnnouncementsHidden'),
    setIsHomeScreenInfoHidden: setField('isHomeScreenInfoHidden'),
    setIsNamesHidden: setField('isNamesHidden'),
    setIsReactionsHidden: setField('isReactionsHidden'),
    setIsVisibleUniqueIdsHidden: setField('isVisibleUniqueIdsHidden'),
    setLastViewedAchievementLevel: setField('lastViewedAchievementLevel'),
    setOpenThreadAtLastPost: setField('openThreadAtLastPost'),
    // Merges, unlike the `setField` handlers: a payload of `{ isSage: true }` leaves the held
    // `name` and `isIdentifiable` as they were.
    setPostFormDefaultData: (
      state: State,
      { payload }: { payload: Partial<PostFormDefaultData> },
    ): State => ({
      ...state,
      postFormDefaultData: { ...state.postFormDefaultData, ...payload },
    }),
    setPostPreviewDisabled: setField('isPostPreviewDisabled'),
    setShowRelativePostCreatedAt: setField('showRelativePostCreatedAt'),
    setTheme: setField('theme'),
  },
});

/**
 * Gives the stored choice as it is: `Theme.Auto` comes back unresolved, and a custom theme has to
 * be read separately through `selectCustomThemeId`.
 */
export const selectThemeChoice = (state: RootState) => state.interfaceSettings.theme;
export const selectCustomThemeId = (state: RootState) => state.interfaceSettings.customThemeId;
