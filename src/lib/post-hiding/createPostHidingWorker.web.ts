import { getStore } from '@/core/store/storeHolder';
import { getBoardMarks } from '@/core/slices/identity';
import { extendLocalTestHandle } from '@/platform/localTestHandle';

import type { PostHidingWorker, WorkerMessageListener } from './workerTypes';

/** Test equipment of the local build: the hidden-post mark of a post, which no screen shows yet. */
export interface PostHidingTestHandle {
  readPostMark(boardName: string, postNumber: number): string | null;
}

const testHandle: PostHidingTestHandle = {
  readPostMark: (boardName, postNumber) => {
    const posts = getStore()?.getState().identity.posts ?? {};
    return getBoardMarks(posts, boardName)?.get(postNumber) ?? null;
  },
};

/** A Web Worker that runs the worker script; Metro bundles the script as a chunk of its own. */
export function createPostHidingWorker(onMessage: WorkerMessageListener): PostHidingWorker {
  const worker = new Worker(new URL('./postHidingWorker', import.meta.url));
  worker.onmessage = (event: MessageEvent<unknown>) => onMessage(event.data);
  worker.onerror = (event: ErrorEvent) => {
    console.warn('[main] Post-hiding worker failed:', event.message);
  };
  extendLocalTestHandle({ ...testHandle });
  return { postMessage: (message) => worker.postMessage(message) };
}
