import type { WorkerMessage } from './messages';

/** The one post-hiding worker as the main side sees it: messages go in, answers come back. */
export interface PostHidingWorker {
  postMessage(message: WorkerMessage): void;
}

/** Called on the main side with each message the worker sends. */
export type WorkerMessageListener = (message: unknown) => void;
