import { createTransform } from 'redux-persist';

import { isPlainObject } from '@/core/utils/isPlainObject';

// Busy flags and errors of server calls: they describe this run only.
const REQUEST_STATUS_FIELDS = [
  'isFetching',
  'isCreating',
  'isUpdating',
  'isDeleting',
  'fetchError',
];
const ITEM_STATUS_FIELDS = ['isUpdating', 'isDeleting'];

function omitFields(
  record: Record<string, unknown>,
  fields: readonly string[],
): Record<string, unknown> {
  const result = { ...record };
  for (const field of fields) {
    delete result[field];
  }
  return result;
}

/** A factory slice without its request status. */
export function withoutRequestStatus(state: unknown): unknown {
  if (!isPlainObject(state)) {
    return state;
  }
  const data = omitFields(state, REQUEST_STATUS_FIELDS);
  if (Array.isArray(data.items)) {
    data.items = data.items.map((item: unknown) =>
      isPlainObject(item) ? omitFields(item, ITEM_STATUS_FIELDS) : item,
    );
  }
  return data;
}

/**
 * The persisted factory slices keep their data; busy flags and errors start fresh each run (a
 * record written before they were left out loses them in its migration).
 */
export const entityDataTransform = createTransform(
  withoutRequestStatus,
  (state: unknown) => state,
  {
    whitelist: ['boards', 'session'],
  },
);
