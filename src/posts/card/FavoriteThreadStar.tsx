/*
 * Takes one flag from the map of favourite threads and derives the icon, the title and the effect
 * of a press from it. A press only dispatches and keeps no state here, so the star changes when
 * the map does.
 */
import { Color } from '@/core/config';
import { actions as favoriteThreadsActions } from '@/core/slices/favoriteThreads';
import { useAppDispatch } from '@/core/store';
import { IconButton } from '@/ui/icons';

import { HeaderIcon } from './headerIcons';
import { ACTION_ICON_SIZE } from './headerSizes';
import { getFavoriteThreadKey, useFavoriteThreadsMap } from './useFavoriteThreadsMap';

export interface FavoriteThreadStarProps {
  boardName: string;
  threadNumber: number;
}

/** The thread's favourite mark: a press adds the thread to the favourites or removes it. */
export default function FavoriteThreadStar({ boardName, threadNumber }: FavoriteThreadStarProps) {
  const dispatch = useAppDispatch();
  // The key joins board and thread, since a thread number alone does not name a thread across
  // boards.
  const isFavorite = useFavoriteThreadsMap().has(getFavoriteThreadKey(boardName, threadNumber));
  const toggle = () => {
    const payload = { boardName, threadNumber };
    dispatch(
      isFavorite
        ? favoriteThreadsActions.removeThread(payload)
        : favoriteThreadsActions.addThread(payload),
    );
  };
  return (
    <IconButton
      xml={isFavorite ? HeaderIcon.Star : HeaderIcon.StarOutline}
      color={Color.Accent}
      size={ACTION_ICON_SIZE}
      title={isFavorite ? 'Убрать из избранного' : 'Добавить в избранное'}
      onPress={toggle}
    />
  );
}
