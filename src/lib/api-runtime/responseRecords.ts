import { type Entity, isEntity } from './entityListOperations';
import type { ApiResponse } from './requestTypes';

function bodyOf(response: ApiResponse | undefined): unknown {
  return response?.data;
}

/** The records of a read's answer: the body's `items`, or none when it holds no list. */
export function getResponseItems(response: ApiResponse | undefined): Entity[] {
  const body = bodyOf(response);
  const items = isEntity(body) ? (body as { items?: unknown }).items : undefined;
  return Array.isArray(items) ? items.filter(isEntity) : [];
}

/**
 * The one record of an answer: the body's `item` when the body has that field, else the body
 * itself; null when that is not a record.
 */
export function getResponseRecord(response: ApiResponse | undefined): Entity | null {
  const body = bodyOf(response);
  if (!isEntity(body)) {
    return null;
  }
  const record = Object.prototype.hasOwnProperty.call(body, 'item')
    ? (body as { item?: unknown }).item
    : body;
  return isEntity(record) ? record : null;
}
