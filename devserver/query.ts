import { HttpError } from './context';
import type { JsonRecord } from './db';

/** Query values as fastify parses them: a repeated key gives a list. */
export type Query = Record<string, string | string[] | undefined>;

export function queryOf(request: { query: unknown }): Query {
  return (request.query ?? {}) as Query;
}

export function queryText(query: Query, name: string): string | undefined {
  const value = query[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

export function queryList(query: Query, name: string): string[] {
  const value = query[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** A whole number at least `min`; absent gives undefined, anything else is a 400. */
export function queryInteger(query: Query, name: string, min = 0): number | undefined {
  const value = queryText(query, name);
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value) || Number(value) < min)
    throw new HttpError(400, `Неверный параметр ${name}`);
  return Number(value);
}

/** A date-time text of a cursor; anything that does not parse is a 400. */
export function queryDate(query: Query, name: string): string | undefined {
  const value = queryText(query, name);
  if (value === undefined) return undefined;
  if (Number.isNaN(Date.parse(value))) throw new HttpError(400, `Неверный параметр ${name}`);
  return new Date(value).toISOString();
}

/** A post or thread number taken from the path. */
export function pathNumber(value: string | undefined): number {
  if (value === undefined || !/^[1-9]\d*$/.test(value)) throw new HttpError(400, 'Неверный номер');
  return Number(value);
}

/** A request's JSON object body; anything else is a 400. */
export function bodyOf(request: { body: unknown }): JsonRecord {
  const { body } = request;
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'Ожидается объект');
  return body as JsonRecord;
}
