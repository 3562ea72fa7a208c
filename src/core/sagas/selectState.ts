import { select } from 'redux-saga/effects';
import type { SelectEffect } from 'redux-saga/effects';

import type { RootState } from '@/core/store/storeTypes';

/**
 * A selection of the state inside a saga, typed from its selector: `yield* selectState(selector)`.
 * The middleware hands back what the selector returned.
 */
export function* selectState<T>(selector: (state: RootState) => T): Generator<SelectEffect, T, T> {
  return yield select(selector);
}
