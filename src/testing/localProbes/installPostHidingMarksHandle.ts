import { getBoardMarks } from '@/core/slices/identity';
import { getStore } from '@/core/store/storeHolder';
import { extendLocalTestHandle } from '@/testing/localTestHandle';

/** Test equipment of the local build: the hidden-post mark the hiding worker left on a post. */
export interface PostHidingTestHandle {
  readPostMark(boardName: string, postNumber: number): string | null;
}

/** Puts `readPostMark` on the local build's test handle; the returned call takes it off. */
export function installPostHidingMarksHandle(): () => void {
  const handle: PostHidingTestHandle = {
    readPostMark: (boardName, postNumber) => {
      const posts = getStore()?.getState().identity.posts ?? {};
      return getBoardMarks(posts, boardName)?.get(postNumber) ?? null;
    },
  };
  return extendLocalTestHandle({ ...handle });
}
