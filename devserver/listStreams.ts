import type { JsonRecord } from './db';
import type { RealtimeHub, RealtimeSubscription } from './realtime';
import { isVisibleAt } from './safety';

/**
 * Tells the subscribers of a list stream that one record was added, changed or removed. With
 * `byLevel` each subscriber sees the change at its content safety level: a record that becomes
 * visible to it is added, one that stops being visible is removed.
 */
export function notifyListChange(
  realtime: RealtimeHub,
  type: string,
  change: { before?: JsonRecord; after?: JsonRecord; ids: JsonRecord; byLevel?: boolean },
): void {
  const seen = (record: JsonRecord | undefined, subscription: RealtimeSubscription) =>
    !!record &&
    (!change.byLevel ||
      isVisibleAt(record.content_safety_level, subscription.params.contentSafetyLevel));
  const { before, after } = change;
  realtime.notify(type, {}, 'addItem', (subscription) =>
    seen(after, subscription) && !seen(before, subscription) ? after : undefined,
  );
  realtime.notify(type, {}, 'changeItem', (subscription) =>
    seen(after, subscription) && seen(before, subscription) ? after : undefined,
  );
  realtime.notify(type, {}, 'removeItem', (subscription) =>
    seen(before, subscription) && !seen(after, subscription) ? change.ids : undefined,
  );
}
