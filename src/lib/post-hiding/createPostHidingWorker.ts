import { isPlainObject } from '@/lib/isPlainObject';

import { processPosts } from './evaluatePostHidingRules';
import {
  type PostHidingVerdict,
  WorkerPostMessageType,
  WorkerSubscriptionMessageType,
} from './messages';
import type { PostHidingWorker, WorkerMessageListener } from './workerTypes';

/** Posts judged in one task; between tasks the thread is free for other work. */
export const POSTS_PER_TASK = 100;

interface Request {
  posts: readonly unknown[];
  rules: unknown;
  verdicts: PostHidingVerdict[];
  next: number;
}

/**
 * The worker of the device build and of tests. The markup library that gives the body text is
 * not written for a worklet runtime, so the rules run on the JS thread here: after the sender has
 * returned, a batch at a time in tasks of their own, the requests one after another in the order
 * they came, each answered once like a worker's message.
 */
export function createPostHidingWorker(onMessage: WorkerMessageListener): PostHidingWorker {
  const queue: Request[] = [];

  const step = () => {
    const request = queue[0];
    if (!request) {
      return;
    }
    const end = request.next + POSTS_PER_TASK;
    request.verdicts.push(...processPosts(request.posts.slice(request.next, end), request.rules));
    request.next = end;
    if (end >= request.posts.length) {
      queue.shift();
      onMessage({ type: WorkerSubscriptionMessageType.PostsProcessed, data: request.verdicts });
    }
    if (queue.length > 0) {
      setTimeout(step, 0);
    }
  };

  return {
    postMessage(message) {
      if (message.type !== WorkerPostMessageType.ProcessPosts) {
        return;
      }
      const data = isPlainObject(message.data) ? message.data : {};
      queue.push({
        posts: Array.isArray(data.posts) ? data.posts : [],
        rules: data.rules,
        verdicts: [],
        next: 0,
      });
      if (queue.length === 1) {
        setTimeout(step, 0);
      }
    },
  };
}
