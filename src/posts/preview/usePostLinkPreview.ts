import { useCallback } from 'react';

import type { PostLinkData } from '@/lib/markup';

import { usePostPreview } from './usePostPreview';

/**
 * The caller's own preview sheet opened by its post links: a pressed link previews its post,
 * with "Открыть" to go to the post's thread.
 */
export function usePostLinkPreview(): (link: PostLinkData | null | undefined) => void {
  const { setPostPreviewData } = usePostPreview();
  return useCallback(
    (link: PostLinkData | null | undefined) => {
      if (link) setPostPreviewData({ ...link, canNavigateToPost: true });
    },
    [setPostPreviewData],
  );
}
