import { useMemo } from 'react';

import { useAppSelector } from '@/core/store';
import type { PostCustomAction } from '@/posts/actions';
import type { ThreadNavigation } from '@/posts/navigation';

/** The action-sheet entry that opens the thread at the end the user does not open it at. */
export function useAlternativeThreadNavigationAction(
  navigation: ThreadNavigation,
): PostCustomAction {
  const openThreadAtLastPost = useAppSelector(
    (state) => state.interfaceSettings.openThreadAtLastPost,
  );
  return useMemo(
    () => ({
      name: openThreadAtLastPost ? 'Перейти в начало треда' : 'Перейти в конец треда',
      handle: navigation.alternative,
    }),
    [navigation, openThreadAtLastPost],
  );
}
