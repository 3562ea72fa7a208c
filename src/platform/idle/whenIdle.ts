/** Longest wait for an idle moment, in milliseconds. */
const IDLE_TIMEOUT = 5_000;

/**
 * Runs the task once the JS thread is idle (after the first screen is drawn and the start's
 * work is done), or after `IDLE_TIMEOUT` at the latest; the returned function cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
