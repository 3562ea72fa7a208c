import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { readerOf } from '../content/access';
import { notifyPostChanged } from '../content/streams';
import type { DevPost } from '../content/types';
import { bearerToken, HttpError, type Resource, type ResourceContext } from '../context';
import type { Db, JsonRecord } from '../db';
import { type CdnFileContent, cdnFileRecord } from '../fixtures/cdnFileRecord';
import { CDN_FIXTURE_FILES } from '../fixtures/cdnFiles';
import { readImageSize } from '../imageSize';

/** The limits of one upload when the settings hold none: the client's defaults. */
const FILE_SIZE_MAX = 21023948;
const FILE_COUNT_MAX = 4;
/** The credential the local build sends for unsafe files (its `authViewUnsafeContentBypassSecret`). */
const UNSAFE_FILES_SECRET = 'local-unsafe-files';
const NAME_FIELDS = ['name', 'name_converted', 'thumbnail_name', 'audio_cover_name'] as const;

function postsHolding(db: Db, id: string): DevPost[] {
  return db.content.allPosts().filter((post) => post.files.some((file) => file.id === id));
}

/** Every file the server holds: the uploaded ones, then those only posts carry, each id once. */
export function allFiles(db: Db): JsonRecord[] {
  const byId = new Map<string, JsonRecord>();
  for (const { record } of db.uploadedFiles) byId.set(String(record.id), record);
  for (const post of db.content.allPosts()) {
    for (const file of post.files) if (!byId.has(String(file.id))) byId.set(String(file.id), file);
  }
  return [...byId.values()];
}

/** A file as the administrators' lists give it: with the posts that hold it. */
export function listedFileRecord(db: Db, record: JsonRecord): JsonRecord {
  return {
    ...record,
    posts: postsHolding(db, String(record.id)).map((post) => ({
      board_name: post.boardName,
      number: String(post.number),
    })),
  };
}

export function requireFile(db: Db, id: string): JsonRecord {
  const file = allFiles(db).find((candidate) => String(candidate.id) === id);
  if (!file) throw new HttpError(404, 'Файл не найден');
  return file;
}

/** Changes a file everywhere it is held; the posts that carry it are announced as changed. */
export function changeFile(
  { db, realtime }: ResourceContext,
  id: string,
  fields: JsonRecord,
): JsonRecord {
  const before = requireFile(db, id);
  const after = { ...before, ...fields };
  for (const stored of db.uploadedFiles) if (String(stored.record.id) === id) stored.record = after;
  for (const post of postsHolding(db, id)) {
    post.files = post.files.map((file) => (String(file.id) === id ? { ...file, ...fields } : file));
    const thread = db.content.thread(post.boardName, post.threadNumber);
    if (thread) notifyPostChanged({ db, realtime }, thread, post);
  }
  return after;
}

/** Removes a file from the CDN and from every post that carries it. */
export function removeFile({ db, realtime }: ResourceContext, id: string): void {
  requireFile(db, id);
  db.uploadedFiles = db.uploadedFiles.filter((stored) => String(stored.record.id) !== id);
  for (const post of postsHolding(db, id)) {
    post.files = post.files.filter((file) => String(file.id) !== id);
    const thread = db.content.thread(post.boardName, post.threadNumber);
    if (thread) notifyPostChanged({ db, realtime }, thread, post);
  }
}

/**
 * A new file id above every id the double has given or holds (the CDN's own fixture files
 * too), never one of a removed file.
 */
function nextFileId(db: Db): string {
  const known = [...allFiles(db), ...CDN_FIXTURE_FILES.map(({ record }) => record)];
  const highest = known.reduce((top, file) => Math.max(top, Number(file.id) || 0), db.lastFileId);
  db.lastFileId = highest + 1;
  return String(db.lastFileId);
}

function extensionOf(declared: string | undefined, fileName: string | undefined): string {
  const fromName = fileName?.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1) : '';
  const extension = (declared ?? fromName).toLowerCase();
  if (!/^[a-z0-9]{1,10}$/.test(extension)) throw new HttpError(400, 'Неверное расширение файла');
  return extension;
}

interface UploadedPart {
  content: Buffer;
  mimeType: string;
  fileName: string | undefined;
  extension: string | undefined;
}

/** A whole-number limit from the double's settings, else its default. */
function limitSetting(db: Db, name: string, fallback: number): number {
  const value = Number(db.settings.find((setting) => setting.name === name)?.value);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

async function readUpload(request: FastifyRequest, db: Db): Promise<UploadedPart> {
  if (!request.isMultipart()) throw new HttpError(400, 'Ожидается multipart/form-data');
  const sizeMax = limitSetting(db, 'file_size_max', FILE_SIZE_MAX);
  const countMax = limitSetting(db, 'file_count_max', FILE_COUNT_MAX);
  let file: Omit<UploadedPart, 'extension'> | undefined;
  let extension: string | undefined;
  let fileCount = 0;
  for await (const part of request.parts({ limits: { fileSize: sizeMax } })) {
    if (part.type === 'file') {
      fileCount += 1;
      if (fileCount > countMax) {
        throw new HttpError(400, `Можно отправить не больше ${countMax} файлов`);
      }
      const content = await part.toBuffer().catch((error: unknown) => {
        if (part.file.truncated) {
          throw new HttpError(413, `Файл больше допустимого размера: ${sizeMax} байт`);
        }
        throw error;
      });
      if (part.fieldname === 'file') {
        file = { content, mimeType: part.mimetype, fileName: part.filename };
      }
    } else if (part.fieldname === 'extension') {
      extension = String(part.value);
    }
  }
  if (!file) throw new HttpError(400, 'Нет файла');
  return { ...file, extension };
}

/** Whether the request may fetch unsafe files: only with the build's credential. */
function mayReadUnsafe(request: FastifyRequest): boolean {
  return bearerToken(request) === UNSAFE_FILES_SECRET;
}

/** The bytes stored under a name: an upload's, else a fixture file's, with the file's level. */
function findContent(db: Db, name: string): (CdnFileContent & { level: unknown }) | undefined {
  const stored = db.uploadedFiles.find(({ record }) =>
    NAME_FIELDS.some((field) => record[field] === name),
  );
  if (stored) {
    return {
      mimeType: String(stored.record.mime_type),
      content: stored.content,
      level: stored.record.content_safety_level,
    };
  }
  for (const { record, contents } of CDN_FIXTURE_FILES) {
    const content = contents[name];
    if (content) return { ...content, level: record.content_safety_level };
  }
  return undefined;
}

/**
 * The CDN: uploads ("/cdn/files", multipart with the parts "file" and "extension"), the files
 * themselves, uploaded or fixtures ("/files/…", unsafe ones under "/files/unsafe/…" with the
 * build's credential only), and the API's look-up of a stored file by its SHA-256.
 */
export const cdnResource: Resource = ({ app, db }) => {
  app.post('/cdn/files', async (request) => {
    // Uploads need a session, which readers without a key hold too.
    if (bearerToken(request) === undefined) throw new HttpError(401, 'Требуется аутентификация');
    readerOf(db, request);
    const upload = await readUpload(request, db);
    const hash = createHash('sha256').update(upload.content).digest('hex');
    const known = allFiles(db).find((file) => file.hash === hash);
    if (known) return { item: known };
    const id = nextFileId(db);
    const extension = extensionOf(upload.extension, upload.fileName);
    const name = `${hash.slice(0, 16)}-${id}.${extension}`;
    // A picture's size, as a real CDN reads it, from its header.
    const size = upload.mimeType.startsWith('image/') ? readImageSize(upload.content) : null;
    const record = cdnFileRecord(
      {
        id,
        name,
        // A picture stands as its own thumbnail.
        thumbnail_name: upload.mimeType.startsWith('image/') ? name : null,
        hash,
        content_safety_level: 'app_store',
        conversion_state: 'not_checked',
        created_at: new Date().toISOString(),
        ...(size ? { image_width: String(size.width), image_height: String(size.height) } : {}),
      },
      upload,
    );
    db.uploadedFiles.push({ record, content: upload.content });
    return { item: record };
  });

  const serve = (isUnsafe: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const { name } = request.params as { name: string };
    if (isUnsafe && !mayReadUnsafe(request)) throw new HttpError(403, 'Недостаточно прав');
    const found = findContent(db, name);
    if (!found || (found.level === 'unsafe') !== isUnsafe)
      throw new HttpError(404, 'Файл не найден');
    return reply.type(found.mimeType).send(found.content);
  };
  app.get('/files/:name', serve(false));
  app.get('/files/unsafe/:name', serve(true));

  app.get('/api/files/get-by-hash/:hash', async (request) => {
    const { hash } = request.params as { hash: string };
    return { item: allFiles(db).find((file) => file.hash === hash) ?? null };
  });
};
