import { useEffect, useRef, useState } from 'react';

import { VelmoraApiWrapper } from '@/core/api/apiClient';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { type ApiError, toApiError } from '@/lib/api-runtime/ApiError';
import type {
  SubscriptionCallbacks,
  SubscriptionData,
} from '@/lib/api-runtime/ApiRealtimeTransport';
import { mergeFields } from '@/lib/api-runtime/ownFields';

import { useStableValue } from './useStableValue';

export interface ApiEntityStatus {
  fetchError: ApiError | null;
  hasFetched: boolean;
}

export interface ApiEntityOptions<T> {
  /** The id records are matched by in realtime changes and removals; the record's `id` by default. */
  getIdFromEntity?: (entity: T) => unknown;
  isPrivate?: boolean;
  /** Maps each record the server sends; records are kept as they come by default. */
  mapItem?: (record: never) => T;
  /** The realtime stream that keeps the records current. */
  subscriptionData?: SubscriptionData;
}

export type ApiEntityResult<T> = [readonly T[], ApiEntityStatus];

interface HeldEntities<T> {
  /** The inputs the records were read for; null when nothing is held. */
  key: string | null;
  items: readonly T[];
  status: ApiEntityStatus;
}

const NOT_FETCHED: ApiEntityStatus = { fetchError: null, hasFetched: false };
const FETCHED: ApiEntityStatus = { fetchError: null, hasFetched: true };
const NOTHING_HELD: HeldEntities<never> = { key: null, items: [], status: NOT_FETCHED };

const getDefaultId = (entity: object): unknown => (entity as { id?: unknown }).id;

/** The records of a payload that holds one record or a list of them; anything else is dropped. */
function recordsOf(payload: unknown): object[] {
  return (Array.isArray(payload) ? (payload as unknown[]) : [payload]).filter(isPlainObject);
}

/** The records of a read's body: its `items` list, or its single `item`. */
function recordsOfBody(body: unknown): object[] {
  if (!isPlainObject(body)) {
    return [];
  }
  if (Array.isArray(body.items)) {
    return recordsOf(body.items);
  }
  return body.item === undefined ? [] : recordsOf(body.item);
}

/** Each held record merged with the changes of the same id; a change of no held record is dropped. */
function mergeChanges<T extends object>(
  items: readonly T[],
  changes: readonly T[],
  getId: (entity: T) => unknown,
): readonly T[] {
  let merged = items;
  for (const change of changes) {
    const id = getId(change);
    if (id === undefined || !merged.some((item) => getId(item) === id)) {
      continue;
    }
    merged = merged.map((item) => (getId(item) === id ? mergeFields<T>(item, change) : item));
  }
  return merged;
}

function removeByIds<T extends object>(
  items: readonly T[],
  removed: readonly T[],
  getId: (entity: T) => unknown,
): readonly T[] {
  const ids = new Set<unknown>(removed.map(getId).filter((id) => id !== undefined));
  const kept = items.filter((item) => !ids.has(getId(item)));
  return kept.length === items.length ? items : kept;
}

/**
 * Reads the records at the URL into the component's own state and, with `subscriptionData`,
 * keeps them current from that realtime stream. An empty or absent URL reads nothing. When the
 * inputs change or the component goes, the records are dropped and a read still running is
 * ignored.
 */
export function useApiEntity<T extends object = Record<string, unknown>>(
  url: string | null | undefined,
  { getIdFromEntity, isPrivate = false, mapItem, subscriptionData }: ApiEntityOptions<T> = {},
): ApiEntityResult<T> {
  const [held, setHeld] = useState<HeldEntities<T>>(NOTHING_HELD);

  // Renewed by content: callers may pass a new record with the same fields at every render.
  const stableSubscriptionData = useStableValue(subscriptionData ?? null);
  const key = url ? JSON.stringify([url, isPrivate, stableSubscriptionData]) : null;

  // The mapping in use is the latest one; changing it alone reads nothing again.
  const mapping = useRef({ getIdFromEntity, mapItem });
  useEffect(() => {
    mapping.current = { getIdFromEntity, mapItem };
  });

  useEffect(() => {
    if (!url || key === null) {
      return undefined;
    }
    let isActive = true;
    const getId = (entity: T) => (mapping.current.getIdFromEntity ?? getDefaultId)(entity);
    const toItems = (payload: unknown): T[] => {
      const map = mapping.current.mapItem;
      return recordsOf(payload).map((record) => (map ? map(record as never) : (record as T)));
    };
    const update = (change: (current: HeldEntities<T>) => HeldEntities<T>) => {
      if (isActive) {
        setHeld((current) => change(current.key === key ? current : { ...NOTHING_HELD, key }));
      }
    };
    const append = (payload: unknown) =>
      update((current) => ({ ...current, items: [...current.items, ...toItems(payload)] }));
    const merge = (payload: unknown) =>
      update((current) => {
        const items = mergeChanges(current.items, toItems(payload), getId);
        return items === current.items ? current : { ...current, items };
      });
    const remove = (payload: unknown) =>
      update((current) => {
        const items = removeByIds(current.items, toItems(payload), getId);
        return items === current.items ? current : { ...current, items };
      });

    let unsubscribe: (() => void) | undefined;
    if (stableSubscriptionData) {
      const callbacks: SubscriptionCallbacks = {
        onAddItem: append,
        onAddItems: append,
        onChangeItem: merge,
        onChangeItems: merge,
        onRemoveItem: remove,
        onRemoveItems: remove,
      };
      unsubscribe = VelmoraApiWrapper.subscribe(stableSubscriptionData, callbacks, isPrivate);
    }

    VelmoraApiWrapper.read({ payload: { url } }, isPrivate).then(
      (response) =>
        update((current) => ({
          ...current,
          items: [...current.items, ...toItems(recordsOfBody(response.data))],
          status: FETCHED,
        })),
      (error: unknown) =>
        update((current) => ({
          ...current,
          status: { fetchError: toApiError(error), hasFetched: false },
        })),
    );

    return () => {
      isActive = false;
      unsubscribe?.();
      setHeld(NOTHING_HELD);
    };
  }, [key, url, isPrivate, stableSubscriptionData]);

  // Until the effect of new inputs has run, the records of the old ones are not shown.
  const shown = key !== null && held.key === key ? held : NOTHING_HELD;
  return [shown.items, shown.status];
}
