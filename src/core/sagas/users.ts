import type { SagaIterator } from 'redux-saga';

export function* users(): SagaIterator {
  // watchers are added here
}
