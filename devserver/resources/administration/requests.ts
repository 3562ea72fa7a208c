/*
 * Checks single fields of administrators' requests and throws an HttpError with the status to
 * answer when one has the wrong shape. Optional flags and lists may be absent, while a level and a
 * board name must be given.
 */
import { HttpError } from '../../context';
import type { Db, Json, JsonRecord } from '../../db';
import { bodyOf } from '../../query';
import { isContentSafetyLevel } from '../../safety';

/** Reading the administrators' requests: bodies, flags, levels, boards and list order. */

export { bodyOf };

export function optionalFlag(body: JsonRecord, name: string): boolean | undefined {
  const value = body[name];
  // Only an absent field counts as not sent; null fails the boolean check and answers 400.
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, `Поле ${name} должно быть логическим`);
  return value;
}

export function requireLevel(value: Json | undefined): string {
  if (!isContentSafetyLevel(value)) throw new HttpError(400, 'Неверный уровень безопасности');
  return value;
}

export function requireBoardName(db: Db, value: Json | undefined): string {
  if (typeof value !== 'string' || !db.boards.some((board) => board.name === value))
    throw new HttpError(404, 'Доска не найдена');
  return value;
}

export function listOfRecords(value: Json | undefined, name: string): JsonRecord[] {
  if (value === undefined) return [];
  // Arrays and null are objects to typeof, so both are excluded by hand before the cast.
  if (
    !Array.isArray(value) ||
    value.some((entry) => !entry || typeof entry !== 'object' || Array.isArray(entry))
  )
    throw new HttpError(400, `Поле ${name} должно быть списком объектов`);
  return value as JsonRecord[];
}

/** The order of administrators' lists: newest first, then by id. */
export function newestFirst(
  a: { date: string; id: string },
  b: { date: string; id: string },
): number {
  // Equal dates subtract to 0, which is falsy, so the ids decide. They compare as strings: "10"
  // comes before "9".
  return Date.parse(b.date) - Date.parse(a.date) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}
