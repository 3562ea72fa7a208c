import type { PostHidingWorker, WorkerMessageListener } from './workerTypes';

/** A Web Worker that runs the worker script; Metro bundles the script as a chunk of its own. */
export function createPostHidingWorker(onMessage: WorkerMessageListener): PostHidingWorker {
  const worker = new Worker(new URL('./postHidingWorker', import.meta.url));
  worker.onmessage = (event: MessageEvent<unknown>) => onMessage(event.data);
  worker.onerror = (event: ErrorEvent) => {
    console.warn('[main] Post-hiding worker failed:', event.message);
  };
  return { postMessage: (message) => worker.postMessage(message) };
}
