import type { SagaIterator } from 'redux-saga';

export function* threadsSaga(): SagaIterator {
  // watchers are added here
}
