import type { SagaIterator } from 'redux-saga';

export function* recentPosts(): SagaIterator {
  // watchers are added here
}
