/*
 * Registers users, opens and closes their sessions, and confirms sign-ins by QR. Registration
 * gives only a user key, which the client then exchanges for an access token at the sessions
 * route. Closing a session relies on the key alone, whereas unbinding and QR confirmation need a
 * signed-in user who also repeats the key. Captchas and invites are each used up by being
 * presented, so a second try needs a new one.
 */
import type { FastifyRequest } from 'fastify';

import { HttpError, type Resource, requireUser } from '../context';
import type { Db, JsonRecord } from '../db';
import { createUser, issueToken, revokeTokens } from '../users';
import { CAPTCHA_TOKEN_HEADER } from './captcha';

const CAPTCHA_SOLUTION_HEADER = 'x-velmora-captcha-solution';

/**
 * Anything but a plain object reads as an empty record, so a missing body ends in the 400 of
 * textField and not in a type error.
 */
function body(request: FastifyRequest): JsonRecord {
  const value = request.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};
}

function textField(record: JsonRecord, name: string): string {
  const value = record[name];
  if (typeof value !== 'string' || value === '')
    throw new HttpError(400, `Не указано поле ${name}`);
  return value;
}

/**
 * Node gives header names in lower case, so the name passed must be lower case too. An empty or
 * repeated header given as a list counts as absent.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Checks a captcha answer once: a token is spent by its first check, right or wrong. */
function checkCaptcha(db: Db, request: FastifyRequest): void {
  const token = header(request, CAPTCHA_TOKEN_HEADER);
  const solution = header(request, CAPTCHA_SOLUTION_HEADER);
  // A request lacking either header stops here, before the token is spent.
  if (!token || !solution) throw new HttpError(400, 'Требуется капча');
  const captcha = db.captchas.get(token);
  db.captchas.delete(token);
  // The expiry instant itself already counts as expired. Only the given answer is trimmed, so
  // spaces around the digits do no harm.
  if (!captcha || captcha.expiresAt <= Date.now() || captcha.solution !== solution.trim()) {
    throw new HttpError(400, 'Неверная капча');
  }
}

/** Roles an invite grants, grouped into the user's role records. */
function rolesOfInvite(roleContexts: JsonRecord[]): JsonRecord[] {
  // Entries of one role are merged under its id: two entries for role "a" and one for "b" give two
  // records, the first with two contexts. Roles keep the order in which they first appear.
  const byRole = new Map<string, JsonRecord[]>();
  for (const entry of roleContexts) {
    const contexts = byRole.get(String(entry.role_id)) ?? [];
    contexts.push({ context_type: entry.type ?? 'none', context_data: entry.data ?? null });
    byRole.set(String(entry.role_id), contexts);
  }
  return [...byRole].map(([id, contexts]) => ({ id, contexts }));
}

/** Sessions, registration (captcha or invite), unbinding a key and confirming a QR sign-in. */
export const authResource: Resource = ({ app, db }) => {
  app.post('/api/auth/sessions', async (request) => {
    const user = db.userByKey(textField(body(request), 'user_key'));
    // An unknown key and an unbound one get the same answer.
    if (!user || user.isUnbound) throw new HttpError(403, 'Ключ не принят');
    return { token_access: issueToken(db, user) };
  });

  // Ends the session of a token; the key must be the token's owner's.
  app.delete('/api/auth/sessions', async (request) => {
    const fields = body(request);
    const user = db.userByKey(textField(fields, 'user_key'));
    if (!user) throw new HttpError(403, 'Ключ не принят');
    const token = typeof fields.token_access === 'string' ? fields.token_access : undefined;
    const entry = token === undefined ? undefined : db.tokens.get(token);
    if (entry && entry.userId !== user.id) throw new HttpError(403, 'Ключ не принят');
    // A token that is absent or no longer known still gets an empty success, so signing out twice
    // is not an error.
    if (token !== undefined && entry) db.tokens.delete(token);
    return {};
  });

  app.post('/api/auth/register/general', async (request) => {
    // Runs before anything is created, so a failed captcha leaves no user behind.
    checkCaptcha(db, request);
    const referrerCode = body(request).referrer_code;
    const user = createUser(db);
    // A code that belongs to nobody is ignored and the registration still succeeds, only without a
    // referrer.
    if (
      typeof referrerCode === 'string' &&
      db.users.some((other) => other.referralCode === referrerCode)
    ) {
      user.referredBy = referrerCode;
    }
    return { user_key: user.userKey };
  });

  app.post('/api/auth/register/invite', async (request) => {
    const id = textField(body(request), 'invite');
    const invite = db.invites.find((candidate) => candidate.id === id);
    if (!invite) throw new HttpError(404, 'Приглашение не найдено');
    // The invite is taken out before the user is created, so it serves one registration.
    db.invites = db.invites.filter((candidate) => candidate !== invite);
    return { user_key: createUser(db, rolesOfInvite(invite.roleContexts)).userKey };
  });

  // The key stops opening sessions and its open sessions end.
  app.post('/api/auth/unbind', async (request) => {
    const user = requireUser(db, request);
    if (textField(body(request), 'user_key') !== user.userKey)
      throw new HttpError(403, 'Ключ не принят');
    user.isUnbound = true;
    revokeTokens(db, user);
    return {};
  });

  app.post('/api/auth/confirm/qr', async (request) => {
    const user = requireUser(db, request);
    const fields = body(request);
    const key = textField(fields, 'key');
    // The key must be that of the signed-in user, so a session cannot confirm a sign-in for
    // somebody else.
    if (fields.user_key !== user.userKey) throw new HttpError(403, 'Ключ не принят');
    const signIn = db.qrSignIns.get(key);
    if (!signIn) throw new HttpError(404, 'Вход не найден');
    // No token is issued here; the confirmation is only recorded on the pending sign-in.
    signIn.confirmedUserKey = user.userKey;
    return {};
  });
};
