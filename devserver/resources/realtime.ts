import type { WebSocket } from 'ws';

import type { ResourceContext, Resource } from '../context';
import type { Db, Json, JsonRecord } from '../db';

/** The streams the double serves and the params each one needs to name its subject. */
const STREAM_PARAMS: Record<string, readonly string[]> = {
  announcements: [],
  settings: [],
  spamFilterRules: [],
  boards: [],
  platformRules: [],
  boardThreads: ['boardName'],
  threads: ['boardName', 'threadNumber'],
  threadPosts: ['boardName', 'threadNumber'],
};

interface StreamError {
  code: number;
  message: string;
}

function isRecord(value: unknown): value is JsonRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Why a subscription to the stream cannot be had, or nothing when it can. */
function streamError(db: Db, type: string, params: JsonRecord): StreamError | undefined {
  const needed = STREAM_PARAMS[type];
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

function handleSubscribe(
  { db, realtime }: ResourceContext,
  socket: WebSocket,
  message: JsonRecord,
): void {
  const data = message.data;
  if (!isRecord(data) || typeof data.type !== 'string') {
    send(socket, {
      type: 'subscribe',
      data: data ?? null,
      success: false,
      error: { code: 400, message: 'Нет данных подписки' },
    });
    return;
  }
  const params = isRecord(data.params) ? data.params : {};
  const refuse = (error: StreamError) =>
    send(socket, { type: 'subscribe', data, success: false, error: { ...error } });

  let userId: string | undefined;
  if (message.auth !== undefined) {
    const token = isRecord(message.auth) ? message.auth.tokenAccess : undefined;
    const user = db.userByToken(typeof token === 'string' ? token : undefined);
    if (!user) return refuse({ code: 401, message: 'Требуется аутентификация' });
    userId = user.id;
  } else if (db.realtimePrivateTypes.has(data.type)) {
    return refuse({ code: 401, message: 'Требуется аутентификация' });
  }
  const error = streamError(db, data.type, params);
  if (error) return refuse(error);
  realtime.subscribe(socket, { type: data.type, params, data, userId });
  send(socket, { type: 'subscribe', data, success: true });
}

function handleUnsubscribe(
  { realtime }: ResourceContext,
  socket: WebSocket,
  message: JsonRecord,
): void {
  const data = message.data;
  if (isRecord(data) && typeof data.type === 'string') {
    realtime.unsubscribe(socket, data.type, isRecord(data.params) ? data.params : {});
  }
  send(socket, { type: 'unsubscribe', data: data ?? null, success: true });
}

/** "/realtime": JSON messages "subscribe" and "unsubscribe" in, their replies and notifications out. */
export const realtimeResource: Resource = (context) => {
  context.app.get('/realtime', { websocket: true }, (socket) => {
    context.realtime.add(socket);
    socket.on('message', (raw, isBinary) => {
      if (isBinary) return;
      let message: unknown;
      try {
        message = JSON.parse(raw.toString());
      } catch {
        return;
      }
      if (!isRecord(message)) return;
      if (message.type === 'subscribe') handleSubscribe(context, socket, message);
      else if (message.type === 'unsubscribe') handleUnsubscribe(context, socket, message);
    });
  });
};
