// What the API workflow needs to run each server call and realtime binding; the slice factory
// fills it when slices are made.

import type { ApiWrapper } from './ApiWrapper';
import type { ApiActionTypeObject } from './defineAction';
import type { AnyDuck, DuckSubscriptionOptions } from './duckTypes';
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

const runners = new Map<string, ApiActionRunner>();
const bindings: SubscriptionBinding[] = [];

export function registerApiAction(runner: ApiActionRunner): void {
  runners.set(runner.actionType.ACTION, runner);
}

export function getApiActionRunner(type: unknown): ApiActionRunner | undefined {
  return typeof type === 'string' ? runners.get(type) : undefined;
}

export function registerSubscriptionBinding(binding: SubscriptionBinding): void {
  bindings.push(binding);
}

export function getSubscriptionBindings(): readonly SubscriptionBinding[] {
  return bindings;
}
