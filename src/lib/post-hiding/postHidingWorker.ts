// The Web Worker's script: answers each "process-posts" message with its verdicts.
import { handleWorkerMessage } from './evaluatePostHidingRules';

interface WorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const reply = handleWorkerMessage(event.data);
  if (reply) {
    scope.postMessage(reply);
  }
};
