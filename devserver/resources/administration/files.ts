/*
 * Registers the administrators' file routes: a paged list, deletion and a change of safety level.
 * Each handler checks its own permission before reading the request, then works through the shared
 * file helpers. Paging is by cursor: the client sends back the date and id of the last file it
 * has.
 */
import type { FastifyRequest } from 'fastify';

import { type Resource } from '../../context';
import type { JsonRecord } from '../../db';
import { requirePermission } from '../../permissions';
import { queryDate, queryInteger, queryOf, queryText } from '../../query';
import { allFiles, changeFile, listedFileRecord, removeFile } from '../cdn';
import { bodyOf, requireLevel, newestFirst } from './requests';

const FILES_LIMIT_MAX = 100;

/** The recent files, their levels and deletion. */
export const filesResource: Resource = (context) => {
  const { app, db } = context;

  app.get('/api/admin/files', async (request) => {
    requirePermission(db, request, 'list_files');
    const query = queryOf(request);
    // Absent gives 20, 500 is cut to 100, and 0 is a 400.
    const limit = Math.min(queryInteger(query, 'limit', 1) ?? 20, FILES_LIMIT_MAX);
    const beforeDate = queryDate(query, 'beforeDate');
    const beforeId = queryText(query, 'beforeId');
    const keyOf = (file: JsonRecord) => ({ date: String(file.created_at), id: String(file.id) });
    let files = allFiles(db).sort((a, b) => newestFirst(keyOf(a), keyOf(b)));
    if (beforeDate !== undefined) {
      const cursor = { date: beforeDate, id: beforeId ?? '' };
      // Negative means the cursor sorts ahead of the file, so the cursor's own file is left out
      // and the next page starts right after it.
      files = files.filter((file) => newestFirst(cursor, keyOf(file)) < 0);
    }
    const page = files.slice(0, limit);
    // `count_total` is the number still to come after this page, sent as text.
    return {
      items: page.map((file) => listedFileRecord(db, file)),
      count_total: String(files.length - page.length),
    };
  });
  const fileId = (request: FastifyRequest) => (request.params as { id: string }).id;
  app.delete('/api/admin/files/:id', async (request) => {
    requirePermission(db, request, 'delete_file');
    removeFile(context, fileId(request));
    return {};
  });
  app.patch('/api/admin/files/:id/safety', async (request) => {
    requirePermission(db, request, 'edit_content_safety_level_file');
    const level = requireLevel(bodyOf(request).level);
    return {
      item: listedFileRecord(
        db,
        changeFile(context, fileId(request), { content_safety_level: level }),
      ),
    };
  });
};
