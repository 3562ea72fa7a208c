import { createPostHidingWorker } from './createPostHidingWorker';
import type { WorkerMessage } from './messages';
import type { PostHidingWorker, WorkerMessageListener } from './workerTypes';

export type WorkerMessageHandler = (data: unknown) => void;

export interface WorkerBridge {
  /** Sends {data, type} to the worker and returns at once. */
  postMessage(type: string, data: unknown): void;
  /** Registers handler for messages of type; the returned call takes it off again. */
  subscribe(type: string, handler: WorkerMessageHandler): () => void;
}

const NOTHING_TO_UNDO = () => {};

/** A bridge over the worker that createWorker makes, handing it the bridge's own listener. */
export function createWorkerBridge(
  createWorker: (onMessage: WorkerMessageListener) => PostHidingWorker,
): WorkerBridge {
  const handlers = new Map<string, WorkerMessageHandler[]>();

  const receive: WorkerMessageListener = (message) => {
    const { type, data } = (
      typeof message === 'object' && message !== null ? message : {}
    ) as Partial<WorkerMessage>;
    if (typeof type !== 'string' || type === '') {
      console.warn('[main] Invalid worker message type');
      return;
    }
    const list = handlers.get(type);
    if (!list) {
      console.warn(`[main] No subscriber for worker message "${type}"`);
      return;
    }
    // Lists are replaced, never changed, so a handler that unsubscribes here ends no loop early.
    for (const handler of list) {
      try {
        handler(data);
      } catch (error) {
        console.warn(`[main] Error handling worker message "${type}":`, error);
      }
    }
  };

  const worker = createWorker(receive);

  return {
    postMessage(type, data) {
      worker.postMessage({ data, type });
    },
    subscribe(type, handler) {
      const list = handlers.get(type) ?? [];
      if (list.includes(handler)) {
        return NOTHING_TO_UNDO;
      }
      handlers.set(type, [...list, handler]);
      return () => {
        const current = handlers.get(type);
        if (!current?.includes(handler)) {
          return;
        }
        const rest = current.filter((item) => item !== handler);
        if (rest.length === 0) {
          handlers.delete(type);
        } else {
          handlers.set(type, rest);
        }
      };
    },
  };
}

// The one worker of the run, made when the store's workflows first load this module.
const bridge = createWorkerBridge(createPostHidingWorker);

export const postMessage: WorkerBridge['postMessage'] = bridge.postMessage;
export const subscribe: WorkerBridge['subscribe'] = bridge.subscribe;
