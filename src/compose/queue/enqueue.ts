/** A step of opening the post form, run with the others queued in the same turn. */
export interface QueueOptions {
  /** Holds the step back until an entry of this priority is queued as well. */
  require?: number;
}

interface QueueEntry {
  callback: () => void;
  priority: number;
  options: QueueOptions;
}

let queue: QueueEntry[] = [];
let isScheduled = false;

const nextTurn: (run: () => void) => void =
  typeof globalThis.setImmediate === 'function'
    ? (run) => void globalThis.setImmediate(run)
    : (run) => void setTimeout(run, 0);

function requiredPriority({ options }: QueueEntry): number | undefined {
  return typeof options.require === 'number' ? options.require : undefined;
}

function isRunnable(entry: QueueEntry): boolean {
  const required = requiredPriority(entry);
  return required === undefined || queue.some(({ priority }) => priority === required);
}

function schedule(): void {
  if (isScheduled) return;
  isScheduled = true;
  nextTurn(run);
}

function run(): void {
  // Array.prototype.sort is stable: equal priorities keep their queue order.
  const batch = [...queue].sort((a, b) => a.priority - b.priority);
  const ran = new Set<QueueEntry>();
  for (const entry of batch) {
    if (!isRunnable(entry)) continue;
    ran.add(entry);
    try {
      entry.callback();
    } catch (error) {
      console.warn('A queued post form step failed', error);
    }
  }
  isScheduled = false;
  // Only the steps that ran leave the queue: one skipped for a missing priority that was queued
  // later in this batch, or entries a callback queued, wait for the next batch.
  queue = queue.filter((entry) => !ran.has(entry));
  if (queue.some(isRunnable)) schedule();
}

/** Queues a step for the next turn; lower priorities run first. */
export function enqueue(callback: () => void, priority = 0, options: QueueOptions = {}): void {
  queue.push({ callback, priority, options });
  schedule();
}
