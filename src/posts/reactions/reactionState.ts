import type { RootState } from '@/core/store/storeTypes';

/** The viewer may react: some achievement of level 1 or more. */
export const selectCanUseReactions = (state: RootState): boolean =>
  state.userAchievements.items.some(({ level }) => typeof level === 'number' && level >= 1);

/** Some reaction call of any post is in flight. */
export const selectIsReactionBusy = (state: RootState): boolean =>
  Boolean(
    state.posts.isCreatingPostReaction ||
    state.posts.isDeletingPostReaction ||
    state.posts.isUpdatingPostReaction,
  );
