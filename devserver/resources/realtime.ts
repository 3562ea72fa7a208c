import type { RawData, WebSocket } from 'ws';

import { isPlainObject } from '../../src/core/utils/isPlainObject';
import type { ResourceContext, Resource } from '../context';
import type { Db, Json, JsonRecord } from '../db';
import { isAboveCeiling, isLevelFree } from '../safety';

/** The streams the double serves and the params each one needs to name its subject. */
const STREAM_PARAMS: ReadonlyMap<string, readonly string[]> = new Map([
  ['announcements', []],
  ['settings', []],
  ['spamFilterRules', []],
  ['boards', []],
  ['platformRules', []],
  ['boardThreads', ['boardName']],
  ['threads', ['boardName', 'threadNumber']],
  ['threadPosts', ['boardName', 'threadNumber']],
]);

interface StreamError {
  code: number;
  message: string;
}

// Frames come from any client: JSON.parse gives Json, so a record of it holds Json values.
const isRecord = isPlainObject as (value: unknown) => value is JsonRecord;

/** The params of subscription data: a record of texts, numbers and flags (absent: none). */
function readParams(data: JsonRecord): { params: JsonRecord } | { error: StreamError } {
  if (data.params === undefined) return { params: {} };
  if (!isRecord(data.params)) {
    return { error: { code: 400, message: 'Параметры подписки должны быть объектом' } };
  }
  for (const [name, value] of Object.entries(data.params)) {
    if (typeof value === 'object' && value !== null) {
      return { error: { code: 400, message: `Неверный параметр ${name}` } };
    }
  }
  return { params: data.params };
}

/** Why a subscription to the stream cannot be had, or nothing when it can. */
function streamError(db: Db, type: string, params: JsonRecord): StreamError | undefined {
  const needed = STREAM_PARAMS.get(type);
  if (!needed) return { code: 400, message: 'Неизвестный поток' };
  for (const name of needed) {
    if (params[name] === undefined || params[name] === null || params[name] === '') {
      return { code: 400, message: `Не указан параметр ${name}` };
    }
  }
  if (needed.includes('boardName') && !db.boards.some((board) => board.name === params.boardName)) {
    return { code: 404, message: 'Доска не найдена' };
  }
  if (
    needed.includes('threadNumber') &&
    !db.content.thread(String(params.boardName), Number(params.threadNumber))
  ) {
    return { code: 404, message: 'Тред не найден' };
  }
  return undefined;
}

function send(socket: WebSocket, message: Json): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

/** A refusal in the reply form of the message type. */
function refuse(socket: WebSocket, type: string, data: Json | undefined, error: StreamError): void {
  send(socket, { type, data: data ?? null, success: false, error: { ...error } });
}

const NO_SUBSCRIPTION_DATA: StreamError = { code: 400, message: 'Нет данных подписки' };
const UNAUTHORIZED: StreamError = { code: 401, message: 'Требуется аутентификация' };
const LEVEL_FORBIDDEN: StreamError = { code: 403, message: 'Недостаточно прав' };

function handleSubscribe(
  { db, realtime }: ResourceContext,
  socket: WebSocket,
  message: JsonRecord,
): void {
  const data = message.data;
  if (!isRecord(data) || typeof data.type !== 'string') {
    return refuse(socket, 'subscribe', data, NO_SUBSCRIPTION_DATA);
  }
  const read = readParams(data);
  if ('error' in read) return refuse(socket, 'subscribe', data, read.error);
  const { params } = read;

  let userId: string | undefined;
  if (message.auth !== undefined) {
    const token = isRecord(message.auth) ? message.auth.tokenAccess : undefined;
    const user = db.userByToken(typeof token === 'string' ? token : undefined);
    if (!user) return refuse(socket, 'subscribe', data, UNAUTHORIZED);
    userId = user.id;
  } else if (db.realtimePrivateTypes.has(data.type)) {
    return refuse(socket, 'subscribe', data, UNAUTHORIZED);
  }
  const error = streamError(db, data.type, params);
  if (error) return refuse(socket, 'subscribe', data, error);
  // Notifications echo the params as subscribed, so a level the caller may not read is refused.
  const subscriber = db.users.find((user) => user.id === userId);
  if (
    !isLevelFree('streams', data.type) &&
    isAboveCeiling(db, subscriber, params.contentSafetyLevel)
  ) {
    return refuse(socket, 'subscribe', data, LEVEL_FORBIDDEN);
  }
  realtime.subscribe(socket, { type: data.type, params, data, userId });
  send(socket, { type: 'subscribe', data, success: true });
}

function handleUnsubscribe(
  { realtime }: ResourceContext,
  socket: WebSocket,
  message: JsonRecord,
): void {
  const data = message.data;
  if (!isRecord(data) || typeof data.type !== 'string') {
    return refuse(socket, 'unsubscribe', data, NO_SUBSCRIPTION_DATA);
  }
  const read = readParams(data);
  if ('error' in read) return refuse(socket, 'unsubscribe', data, read.error);
  realtime.unsubscribe(socket, data.type, read.params);
  send(socket, { type: 'unsubscribe', data, success: true });
}

/** Frames that are no message of the protocol are answered in the same form, typed "error". */
function refuseFrame(socket: WebSocket, data: Json | undefined, message: string): void {
  refuse(socket, 'error', data, { code: 400, message });
}

function handleFrame(
  context: ResourceContext,
  socket: WebSocket,
  raw: RawData,
  isBinary: boolean,
): void {
  if (isBinary) return refuseFrame(socket, null, 'Ожидалось текстовое сообщение');
  let message: unknown;
  try {
    message = JSON.parse(raw.toString());
  } catch {
    return refuseFrame(socket, null, 'Сообщение не в формате JSON');
  }
  if (!isRecord(message)) return refuseFrame(socket, null, 'Сообщение должно быть объектом JSON');
  if (message.type === 'subscribe') handleSubscribe(context, socket, message);
  else if (message.type === 'unsubscribe') handleUnsubscribe(context, socket, message);
  else refuseFrame(socket, message.data, 'Неизвестный тип сообщения');
}

/** "/realtime": JSON messages "subscribe" and "unsubscribe" in, their replies and notifications out. */
export const realtimeResource: Resource = (context) => {
  context.app.get('/realtime', { websocket: true }, (socket) => {
    context.realtime.add(socket);
    socket.on('message', (raw, isBinary) => {
      // A fault while answering one frame must not end the double.
      try {
        handleFrame(context, socket, raw, isBinary);
      } catch (error) {
        console.error('realtime frame failed:', error);
        refuse(socket, 'error', null, { code: 500, message: 'Внутренняя ошибка' });
      }
    });
  });
};
