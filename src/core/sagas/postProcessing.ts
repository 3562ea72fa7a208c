import type { SagaIterator } from 'redux-saga';

export function* postProcessing(): SagaIterator {
  // watchers are added here
}
