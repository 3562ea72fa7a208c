/*
 * Decides how long a post may be edited and writes an edit into the post in place. Fields missing
 * from the body mostly keep their value, and updatedAt is renewed at the end.
 */
import { HttpError } from '../context';
import type { Db, JsonRecord } from '../db';
import type { MarkupNode } from '../../src/lib/markup';
import { requireFile } from '../resources/cdn';
import type { DevPost, DevThread } from './types';

const EDIT_PERIOD_DEFAULT_MS = 120_000;

/** How long after its creation the author may still edit a post. */
export function editPeriodMs(db: Db): number {
  const setting = db.settings.find((candidate) => candidate.name === 'post_update_period_max');
  // A missing or non-numeric setting gives NaN and so the default of 120 seconds, while "0" is
  // finite and is kept as zero.
  const value = Number(setting?.value);
  return Number.isFinite(value) ? value : EDIT_PERIOD_DEFAULT_MS;
}

/** Applies the post form's body of an edit: body tree, subject, nickname, sage, files, switches. */
export function applyPostEdit(db: Db, thread: DevThread, post: DevPost, body: JsonRecord): void {
  if (body.body_ast !== undefined) post.bodyAst = body.body_ast as unknown as MarkupNode | null;
  if (body.subject === null || typeof body.subject === 'string') post.subject = body.subject ?? '';
  if (body.name === null || typeof body.name === 'string') post.name = body.name ?? '';
  else if (body.body_ast !== undefined) post.name = '';
  if (typeof body.is_sage === 'boolean') post.isSage = body.is_sage;
  if (typeof body.is_moderator === 'boolean') post.isModerator = body.is_moderator;
  // The switch belongs to the thread, so it is taken only from an edit of the opening post.
  if (typeof body.is_name_enabled === 'boolean' && post.number === thread.number) {
    thread.isNameEnabled = body.is_name_enabled;
  }
  // Leaving file_ids out keeps the files; an empty list removes them.
  if (body.file_ids !== undefined) {
    if (!Array.isArray(body.file_ids))
      throw new HttpError(400, 'Поле file_ids должно быть списком');
    post.files = body.file_ids.map((id) => requireFile(db, String(id)));
  }
  post.updatedAt = new Date().toISOString();
}
