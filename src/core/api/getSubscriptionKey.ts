import { stringifyQuery } from '@/core/utils';
import type { SubscriptionData } from '@/lib/api-runtime/ApiRealtimeTransport';

/**
 * The key a subscription is stored and found under: its type, followed by "?" and the query text
 * of its params (in their own order) when that text is not empty.
 */
export function getSubscriptionKey({ type, params }: SubscriptionData): string {
  const query = params ? stringifyQuery(params) : '';
  return query === '' ? type : `${type}?${query}`;
}
