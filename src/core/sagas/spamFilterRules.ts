import type { SagaIterator } from 'redux-saga';

export function* spamFilterRules(): SagaIterator {
  // watchers are added here
}
