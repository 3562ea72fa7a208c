import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db, DevUser, Json, JsonRecord } from './db';
import type { RealtimeHub } from './realtime';

/** What one batch item handler sees: its value and the caller's user, when signed in. */
export interface BatchCall {
  value: JsonRecord | undefined;
  user: DevUser | undefined;
}

export type BatchAnswer = { items: Json[] } | { item: Json };

export interface BatchHandler {
  /** Private items need a valid access token. */
  isPrivate: boolean;
  handle(call: BatchCall): BatchAnswer;
}

export interface ResourceContext {
  app: FastifyInstance;
  db: Db;
  realtime: RealtimeHub;
  batch: Map<string, BatchHandler>;
}

export type Resource = (context: ResourceContext) => void;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length);
}

/** The signed-in user of a request, or a 401 when the token is missing, unknown or expired. */
export function requireUser(db: Db, request: FastifyRequest): DevUser {
  const user = db.userByToken(bearerToken(request));
  if (!user) throw new HttpError(401, 'Требуется аутентификация');
  return user;
}

export function sendError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.code(statusCode).send({ message });
}
