// What the API workflow needs to run each server call and realtime binding, collected from the
// slices it is handed.

import type { ApiWrapper } from './ApiWrapper';
import type { ApiActionTypeObject } from './defineAction';
import type { AnyDuck, DuckApi, DuckSubscriptionOptions } from './duckTypes';
import type { ApiPayload, ApiResponse } from './requestTypes';

export interface ApiActionRunner {
  actionType: ApiActionTypeObject;
  run(payload: ApiPayload): Promise<ApiResponse>;
}

export interface SubscriptionBinding {
  duck: AnyDuck;
  apiWrapper: ApiWrapper;
  isPrivate: boolean;
  options: DuckSubscriptionOptions<unknown>;
}

/** The server calls and realtime bindings of a set of slices. */
export interface ApiActionTable {
  getRunner(type: unknown): ApiActionRunner | undefined;
  bindings: readonly SubscriptionBinding[];
}

function apiOf(slice: object): DuckApi | undefined {
  return 'api' in slice ? (slice.api as DuckApi | undefined) : undefined;
}

/** The slices' calls by request type and their bindings; slices without either add nothing. */
export function createApiActionTable(slices: Iterable<object>): ApiActionTable {
  const runners = new Map<string, ApiActionRunner>();
  const bindings: SubscriptionBinding[] = [];
  for (const slice of slices) {
    const api = apiOf(slice);
    for (const runner of api?.calls ?? []) {
      runners.set(runner.actionType.ACTION, runner);
    }
    if (api?.subscription) {
      bindings.push(api.subscription);
    }
  }
  return {
    getRunner: (type) => (typeof type === 'string' ? runners.get(type) : undefined),
    bindings,
  };
}
