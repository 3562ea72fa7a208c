/*
 * Registers development routes that check a request body, apply the change through the shared
 * mutations or directly on db, and answer with the result. Post and thread routes rely on the
 * mutations for numbering and notifications, while board routes replace the record in db.boards
 * and announce the change themselves. The optional... helpers return undefined for a missing field
 * and throw 400 for a wrong one, so defaults can be filled in further on. Other routes read or set
 * state kept in db and the realtime hub.
 */
import { randomUUID } from 'node:crypto';

import { requirePost, requireThread } from '../content/access';
import {
  addReply,
  addThread,
  changeThread,
  type NewThread,
  removePost,
  type ThreadChanges,
} from '../content/mutations';
import { ANONYMOUS, postInThreadRecord, threadRecord } from '../content/records';
import { POSTING_MODES, type PostingMode } from '../content/types';
import { HttpError, type Resource } from '../context';
import type { JsonRecord } from '../db';
import { notifyListChange } from '../listStreams';
import { pathNumber, bodyOf } from '../query';
import { isContentSafetyLevel } from '../safety';

/**
 * Null is refused like any other non-text value; only a missing field counts as not given. The
 * helpers for levels, modes and dates build on this check.
 */
function optionalText(body: JsonRecord, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `Поле ${name} должно быть текстом`);
  return value;
}

/**
 * A given false is returned as false, so callers must compare with undefined to tell it from a
 * missing flag.
 */
function optionalFlag(body: JsonRecord, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, `Поле ${name} должно быть флагом`);
  return value;
}

function optionalLevel(body: JsonRecord, name: string): string | undefined {
  const value = optionalText(body, name);
  if (value !== undefined && !isContentSafetyLevel(value))
    throw new HttpError(400, 'Неверный уровень безопасности');
  return value;
}

/**
 * The cast on return holds because any text outside POSTING_MODES has already been refused.
 */
function optionalPostingMode(body: JsonRecord, name: string): PostingMode | undefined {
  const value = optionalText(body, name);
  if (value !== undefined && !POSTING_MODES.includes(value as PostingMode))
    throw new HttpError(400, 'Неверный режим');
  return value as PostingMode | undefined;
}

function optionalDate(body: JsonRecord, name: string): string | undefined {
  const value = optionalText(body, name);
  if (value !== undefined && Number.isNaN(Date.parse(value)))
    throw new HttpError(400, `Поле ${name} должно быть датой`);
  // Brings accepted dates to one UTC form: 03:00 at offset +03:00 becomes 00:00 with a Z.
  return value === undefined ? undefined : new Date(value).toISOString();
}

/** The post fields a test may give (camelCase, as in the rest of these controls). */
function newPost(body: JsonRecord): NewThread {
  // Only a missing text is refused; an empty one passes as a post without words.
  const text = optionalText(body, 'text');
  if (text === undefined) throw new HttpError(400, 'Не указано поле text');
  const files = body.files;
  if (files !== undefined && !Array.isArray(files))
    throw new HttpError(400, 'Поле files должно быть списком');
  // Fields not given stay undefined, and buildPost puts its defaults in their place. No bodyAst is
  // set, so the text is parsed.
  return {
    text,
    name: optionalText(body, 'name'),
    subject: optionalText(body, 'subject'),
    isSage: optionalFlag(body, 'isSage'),
    authorId: optionalText(body, 'authorId'),
    files: files as JsonRecord[] | undefined,
    contentSafetyLevel: optionalLevel(body, 'contentSafetyLevel'),
  };
}

function threadChanges(body: JsonRecord): ThreadChanges {
  const changes: ThreadChanges = {
    subject: optionalText(body, 'subject'),
    isFixed: optionalFlag(body, 'isFixed'),
    isClosed: optionalFlag(body, 'isClosed'),
    isUnbumpable: optionalFlag(body, 'isUnbumpable'),
    isNameEnabled: optionalFlag(body, 'isNameEnabled'),
    postingMode: optionalPostingMode(body, 'postingMode'),
    bumpedAt: optionalDate(body, 'bumpedAt'),
  };
  // Drops the fields that were not given, because changeThread copies every key it gets. A body
  // with just isFixed yields an object with that single key, and the rest of the thread stays as
  // it was.
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
}

/** Close codes a server may send (1004 to 1006 are reserved for other uses). */
function isSendableCloseCode(code: number): boolean {
  // For example 1000, 1003, 1014 and 4999 pass, while 1005, 1015 and 2999 do not.
  return (
    (code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)) ||
    (code >= 3000 && code <= 4999)
  );
}

/**
 * Record fields the patch route may change. The name is not among them, since posts and threads
 * refer to their board by it.
 */
const BOARD_FIELDS = ['title', 'description', 'content_safety_level'] as const;

/**
 * Test controls that change content the way other users and administrators would, so the
 * realtime streams carry the change; and look-ups of what the double issued (captcha solutions,
 * QR sign-ins, abuse reports, open subscriptions).
 */
export const devContentResource: Resource = ({ app, db, realtime }) => {
  // Holds the db object itself, so the mutations see the current db.boards even after a route
  // below replaces that array.
  const streams = { db, realtime };

  app.post('/__dev/posts', async (request) => {
    const body = bodyOf(request);
    const thread = requireThread(db, String(body.boardName), pathNumber(String(body.threadNumber)));
    const post = addReply(streams, thread, newPost(body));
    return { item: postInThreadRecord(db.content, post, ANONYMOUS) };
  });

  // Many replies at once, for long lists: "{index}" in the text becomes the reply's place (from 1).
  app.post('/__dev/threads/:boardName/:threadNumber/replies', async (request) => {
    const { boardName, threadNumber } = request.params as {
      boardName: string;
      threadNumber: string;
    };
    const body = bodyOf(request);
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
      throw new HttpError(400, 'Поле count должно быть числом от 1 до 5000');
    const text = optionalText(body, 'text') ?? 'Ответ {index}';
    const thread = requireThread(db, boardName, pathNumber(threadNumber));
    // Replies are added one by one in order, each with its own notifications. Nothing is awaited
    // in between, so the numbers are consecutive: on a board whose last number is 10, a count of 3
    // answers with first 11 and last 13.
    const numbers = Array.from(
      { length: count },
      (_, index) =>
        addReply(streams, thread, { text: text.replaceAll('{index}', String(index + 1)) }).number,
    );
    return { first: String(numbers[0]), last: String(numbers.at(-1)) };
  });

  app.delete('/__dev/posts/:boardName/:postNumber', async (request) => {
    const { boardName, postNumber } = request.params as { boardName: string; postNumber: string };
    // Giving the number of an opening post removes its whole thread, as removePost decides.
    const { thread, post } = requirePost(db, boardName, pathNumber(postNumber));
    removePost(streams, thread, post);
    return {};
  });

  app.post('/__dev/threads', async (request) => {
    const body = bodyOf(request);
    const boardName = optionalText(body, 'boardName');
    if (boardName === undefined) throw new HttpError(400, 'Не указано поле boardName');
    // Both parts read the subject from the same body field, so the overlap in the spread does no
    // harm. An unknown board ends in 404 inside addThread, before anything is stored.
    const thread = addThread(streams, boardName, { ...newPost(body), ...threadChanges(body) });
    return {
      item: threadRecord(db.content, thread, ANONYMOUS, {
        lastPostCount: 0,
        isVisible: () => true,
      }),
    };
  });

  app.patch('/__dev/threads/:boardName/:threadNumber', async (request) => {
    const { boardName, threadNumber } = request.params as {
      boardName: string;
      threadNumber: string;
    };
    const thread = requireThread(db, boardName, pathNumber(threadNumber));
    // Known fields are checked before the thread is touched, so a wrong one leaves it unchanged.
    // With no known field nothing changes, yet the subscribers are still notified.
    changeThread(streams, thread, threadChanges(bodyOf(request)));
    return {
      item: threadRecord(db.content, thread, ANONYMOUS, {
        lastPostCount: 0,
        isVisible: () => true,
      }),
    };
  });

  app.post('/__dev/boards', async (request) => {
    const body = bodyOf(request);
    const name = optionalText(body, 'name');
    // The name becomes the first part of the store's keys, as in "b/12", so a slash must not get
    // in. The pattern also bars capitals, spaces and hyphens.
    if (!name || !/^[a-z0-9_]+$/.test(name)) throw new HttpError(400, 'Неверное имя доски');
    if (db.boards.some((board) => board.name === name)) throw new HttpError(409, 'Доска уже есть');
    // A last number of "0" agrees with the store, which reports 0 for a board without posts and
    // gives the first one number 1.
    const board: JsonRecord = {
      name,
      title: optionalText(body, 'title') ?? name,
      description: optionalText(body, 'description') ?? '',
      content_safety_level: optionalLevel(body, 'content_safety_level') ?? 'app_store',
      last_post_number: '0',
    };
    db.boards = [...db.boards, board];
    notifyListChange(realtime, 'boards', { after: board, ids: { name }, byLevel: true });
    return { item: board };
  });

  app.patch('/__dev/boards/:name', async (request) => {
    const { name } = request.params as { name: string };
    const before = db.boards.find((board) => board.name === name);
    if (!before) throw new HttpError(404, 'Доска не найдена');
    const body = bodyOf(request);
    // Called for its check alone. The loop below tests only that a value is text, so a wrong level
    // has to be stopped here, before the record is replaced.
    optionalLevel(body, 'content_safety_level');
    // A copy, because the notification needs the record both before and after the change. Editing
    // in place would make the two the same.
    const after: JsonRecord = { ...before };
    for (const field of BOARD_FIELDS) {
      const value = optionalText(body, field);
      if (value !== undefined) after[field] = value;
    }
    // Swaps the record at its old position, so the order of the boards does not change.
    db.boards = db.boards.map((board) => (board === before ? after : board));
    notifyListChange(realtime, 'boards', { before, after, ids: { name }, byLevel: true });
    return { item: after };
  });

  app.get('/__dev/captcha/:token', async (request) => {
    const captcha = db.captchas.get((request.params as { token: string }).token);
    if (!captcha) throw new HttpError(404, 'Капча не найдена');
    return { solution: captcha.solution };
  });

  app.post('/__dev/qr-sign-ins', async () => {
    const key = `qr-${randomUUID()}`;
    // Stored without confirmedUserKey, so the look-up below reports it as unconfirmed until that
    // key is set.
    db.qrSignIns.set(key, { key });
    return { key };
  });

  app.get('/__dev/qr-sign-ins/:key', async (request) => {
    const signIn = db.qrSignIns.get((request.params as { key: string }).key);
    if (!signIn) throw new HttpError(404, 'Вход не найден');
    // Confirmed means that a user key is set and that the user is found by it; otherwise the
    // answer is false with a null user_id.
    const user =
      signIn.confirmedUserKey === undefined ? undefined : db.userByKey(signIn.confirmedUserKey);
    return { confirmed: !!user, user_id: user?.id ?? null };
  });

  // Copies each report with its post number as text, leaving the stored report with a number.
  app.get('/__dev/abuse-reports', async () => ({
    items: db.content.abuseReports.map((report) => ({
      ...report,
      postNumber: String(report.postNumber),
    })),
  }));

  app.post('/__dev/thread-pages-cached', async (request) => {
    const body = bodyOf(request);
    const enabled = optionalFlag(body, 'enabled');
    if (enabled === undefined) throw new HttpError(400, 'Не указано поле enabled');
    db.threadPagesCached = enabled;
    // Set anew on every call: leaving firstRowHeader out gives true, even if an earlier request
    // turned it off.
    db.threadPagesCachedRowHeader = optionalFlag(body, 'firstRowHeader') ?? true;
    return { ok: true };
  });

  app.post('/__dev/realtime/private-types', async (request) => {
    const types = bodyOf(request).types;
    if (!Array.isArray(types) || !types.every((type) => typeof type === 'string')) {
      throw new HttpError(400, 'Ожидается список types');
    }
    // Replaces the whole set instead of adding to it, so an empty list clears it.
    db.realtimePrivateTypes = new Set(types as string[]);
    return { ok: true };
  });

  app.post('/__dev/realtime/close', async (request) => {
    // The body may be missing altogether; the connections are then closed with code 1000.
    const body = (request.body ?? {}) as JsonRecord;
    const code = body.code ?? 1000;
    if (typeof code !== 'number' || !isSendableCloseCode(code)) {
      throw new HttpError(400, 'Неверный код закрытия');
    }
    realtime.closeAll(code, typeof body.reason === 'string' ? body.reason : '');
    return { ok: true };
  });

  // Shows whether a subscription is signed in, without naming the user.
  app.get('/__dev/realtime/subscriptions', async () => ({
    items: realtime.allSubscriptions().map((subscription) => ({
      type: subscription.type,
      params: subscription.params,
      signed_in: subscription.userId !== undefined,
    })),
  }));
};
