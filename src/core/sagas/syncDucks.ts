import type { SagaIterator } from 'redux-saga';

export function* syncDucks(): SagaIterator {
  // watchers are added here
}
