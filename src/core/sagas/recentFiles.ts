import type { SagaIterator } from 'redux-saga';

export function* recentFiles(): SagaIterator {
  // watchers are added here
}
