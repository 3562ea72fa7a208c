import { encodePathSegment } from '@/core/api/encodePathSegment';
import type { DuckSubscriptionOptions } from '@/lib/api-runtime/duckTypes';
import type { OrderBy } from '@/lib/api-runtime/orderBy';
import type { Shape } from '@/lib/api-runtime/shapeOf';

import { createRehydratedSubscription } from './publicDataSubscriptions';
import { sliceFactory } from './sliceFactory';

/** The payload of an edit or removal: the record named by the slice's id field. */
export type PublicDataRecordKey<K extends string> = { readonly [Q in K]: string | number };

export interface PublicDataSliceOptions<T, K extends string> {
  /** The slice's name, also the type of its realtime stream. */
  name: string;
  item: Shape<T>;
  /** The collection's path: read at "/path", written at "/admin/path" and "/admin/path/id". */
  path: string;
  /** The payload field that names a record to edit or remove. */
  idField: K;
  orderBy: OrderBy;
  getIdFromEntity?: (record: T) => unknown;
  mapItem?: (record: never) => T;
  /** The read's URL where it depends on the state; "/path" otherwise. */
  readUrl?: (payload: unknown, state: unknown) => string;
  /** The realtime binding; by default the stream is held from rehydration on. */
  subscription?: DuckSubscriptionOptions;
}

/**
 * A list anyone may read and its editors write (each write is private), kept up to date through
 * a public realtime stream.
 */
export function createPublicDataSlice<T, K extends string>({
  name,
  item,
  path,
  idField,
  orderBy,
  getIdFromEntity,
  mapItem,
  readUrl,
  subscription = createRehydratedSubscription(name),
}: PublicDataSliceOptions<T, K>) {
  const recordUrl = (payload: PublicDataRecordKey<K>) =>
    `/admin/${path}/${encodePathSegment(payload[idField])}`;
  return sliceFactory.createDuck({
    name,
    item,
    authentication: { isCreatePrivate: true, isUpdatePrivate: true, isDeletePrivate: true },
    apiWrapperOptions: {
      read: { url: readUrl ?? `/${path}` },
      create: { url: `/admin/${path}` },
      update: { url: recordUrl },
      delete: { url: recordUrl },
    },
    reducerOptions: {
      getIdFromPayload: (payload) => payload[idField],
      orderBy,
      ...(getIdFromEntity ? { getIdFromEntity } : {}),
      ...(mapItem ? { mapItem } : {}),
    },
    subscription,
  });
}
