/*
 * Gives four lists the same create, update and delete routes, driven by one table of descriptions.
 * Each handler checks the permission, builds the new record or finds the old one, replaces the
 * stored list with a new array and then announces the change on the list's stream. Validation
 * comes before setList, so a refused write leaves the list as it was.
 */
import type { FastifyRequest } from 'fastify';

import { HttpError, type Resource, type ResourceContext } from '../context';
import type { Db, JsonRecord } from '../db';
import { notifyListChange } from '../listStreams';
import { requirePermission } from '../permissions';
import { isContentSafetyLevel } from '../safety';

interface AdminList {
  /** Path under "/api/admin/". */
  path: string;
  stream: string;
  permission: string;
  /** The field that names a record in its path. */
  idField: 'id' | 'name';
  /** Fields a write may set. */
  fields: readonly string[];
  /**
   * Handed on to notifyListChange with every change; of the lists below only platform rules set
   * it.
   */
  byLevel?: boolean;
  list(db: Db): JsonRecord[];
  setList(db: Db, records: JsonRecord[]): void;
  /** Fields the server gives a new record. */
  created(db: Db, records: JsonRecord[]): JsonRecord;
}

/**
 * One above the highest numeric id: "3" and "7" give "8", and an empty list gives "1". Ids that
 * are not numbers count as 0.
 */
function nextId(records: JsonRecord[]): string {
  return String(
    records.reduce((highest, record) => Math.max(highest, Number(record.id) || 0), 0) + 1,
  );
}

function nextOrder(records: JsonRecord[]): string {
  return String(
    records.reduce((highest, record) => Math.max(highest, Number(record.order) || 0), 0) + 1,
  );
}

const ADMIN_LISTS: AdminList[] = [
  {
    path: 'announcements',
    stream: 'announcements',
    permission: 'manage_announcements',
    idField: 'id',
    fields: ['subject', 'is_hidden', 'ast'],
    list: (db) => db.announcements,
    setList: (db, records) => (db.announcements = records),
    created: (_db, records) => ({ id: nextId(records), created_at: new Date().toISOString() }),
  },
  {
    path: 'settings',
    stream: 'settings',
    permission: 'manage_settings',
    idField: 'name',
    fields: ['name', 'value'],
    list: (db) => db.settings,
    setList: (db, records) => (db.settings = records),
    created: () => ({}),
  },
  {
    path: 'spam-filter-rules',
    stream: 'spamFilterRules',
    permission: 'manage_spam_filter_rules',
    idField: 'id',
    fields: ['order', 'title', 'description', 'match_patterns'],
    list: (db) => db.spamFilterRules,
    setList: (db, records) => (db.spamFilterRules = records),
    created: (_db, records) => ({ id: nextId(records), order: nextOrder(records) }),
  },
  {
    path: 'platform-rules',
    stream: 'platformRules',
    permission: 'manage_platform_rules',
    idField: 'id',
    fields: ['ast', 'content_safety_level'],
    byLevel: true,
    list: (db) => db.platformRules,
    setList: (db, records) => (db.platformRules = records),
    created: (_db, records) => ({ id: nextId(records), order: nextOrder(records) }),
  },
];

/**
 * Copies only the fields the list allows, so an id or creation time in the body is silently
 * ignored. Absent fields stay absent, which lets an update keep their old values, while an
 * explicit null is copied.
 */
function writtenFields(request: FastifyRequest, list: AdminList): JsonRecord {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'Ожидается объект');
  const fields: JsonRecord = {};
  for (const name of list.fields) {
    const value = (body as JsonRecord)[name];
    if (value !== undefined) fields[name] = value;
  }
  if (
    fields.content_safety_level !== undefined &&
    !isContentSafetyLevel(fields.content_safety_level)
  ) {
    throw new HttpError(400, 'Неверный уровень безопасности');
  }
  return fields;
}

function registerList({ app, db, realtime }: ResourceContext, list: AdminList): void {
  const base = `/api/admin/${list.path}`;
  // Compares as text because the id comes from the path. It returns the stored object itself,
  // which the update and delete below rely on.
  const find = (id: string) => {
    const record = list.list(db).find((candidate) => String(candidate[list.idField]) === id);
    if (!record) throw new HttpError(404, 'Запись не найдена');
    return record;
  };
  const ids = (record: JsonRecord): JsonRecord => ({
    [list.idField]: record[list.idField] ?? null,
  });

  app.post(base, async (request) => {
    requirePermission(db, request, list.permission);
    const records = list.list(db);
    // Written fields win over the server's: a spam filter rule sent with its own order keeps it,
    // otherwise it goes after the highest.
    const record = { ...list.created(db, records), ...writtenFields(request, list) };
    // Where the name is the key, the client supplies it, so it must be a non-empty string not yet
    // taken. Generated ids need no such check.
    if (list.idField === 'name') {
      if (typeof record.name !== 'string' || record.name === '')
        throw new HttpError(400, 'Не указано поле name');
      if (records.some((candidate) => candidate.name === record.name))
        throw new HttpError(409, 'Запись уже есть');
    }
    list.setList(db, [...records, record]);
    notifyListChange(realtime, list.stream, {
      after: record,
      ids: ids(record),
      byLevel: list.byLevel,
    });
    return { item: record };
  });

  app.patch(`${base}/:id`, async (request) => {
    requirePermission(db, request, list.permission);
    const before = find((request.params as { id: string }).id);
    // The key is put back last, so an update cannot rename a setting even though "name" is a
    // writable field.
    const after = {
      ...before,
      ...writtenFields(request, list),
      [list.idField]: before[list.idField] ?? null,
    };
    // Matching by identity replaces exactly the record found above and keeps its place in the
    // list.
    list.setList(
      db,
      list.list(db).map((candidate) => (candidate === before ? after : candidate)),
    );
    notifyListChange(realtime, list.stream, {
      before,
      after,
      ids: ids(after),
      byLevel: list.byLevel,
    });
    return { item: after };
  });

  app.delete(`${base}/:id`, async (request) => {
    requirePermission(db, request, list.permission);
    const before = find((request.params as { id: string }).id);
    list.setList(
      db,
      list.list(db).filter((candidate) => candidate !== before),
    );
    // With no "after" record, the ids are what names the deleted entry.
    notifyListChange(realtime, list.stream, { before, ids: ids(before), byLevel: list.byLevel });
    return {};
  });
}

/** Administrators' writes of announcements, settings, spam filter rules and platform rules. */
export const publicDataAdminResource: Resource = (context) => {
  for (const list of ADMIN_LISTS) registerList(context, list);
};
