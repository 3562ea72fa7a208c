import type { SagaIterator } from 'redux-saga';

export function* createdPosts(): SagaIterator {
  // watchers are added here
}
