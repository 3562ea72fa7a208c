import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/app';
import { postJson } from './devServerCalls';
import { seedPersistedSlices } from './persistedState';

// Seeding through the double's /__dev controls, and the persisted state a page starts with.

/** The double takes at most this many replies in one call. */
const REPLIES_PER_CALL = 5000;

export interface ThreadSeed {
  boardName?: string;
  subject?: string;
  /** The opening post's text; "Начало: <subject>." left out. */
  text?: string;
  postingMode?: string;
  /** The opening post's author: the double's user id. */
  authorId?: string;
  /** Whether posters may give a name in the thread. */
  isNameEnabled?: boolean;
  /** Replies after the opening post. */
  replies?: number;
  /** The replies' text: "{index}" becomes the reply's place (from 1 in each call of 5,000). */
  replyText?: string;
}

export interface SeededThread {
  threadNumber: number;
  /** The first reply's number, or the opening post's without replies. */
  firstReplyNumber: number;
  /** The last post's number: the opening post's without replies. */
  lastPostNumber: number;
}

/** A new thread, as another user would start it, with its replies. */
export async function seedThread(
  server: DevServer | null,
  {
    boardName = 'b',
    subject = 'Тред',
    text = `Начало: ${subject}.`,
    postingMode,
    authorId,
    isNameEnabled,
    replies = 0,
    replyText,
  }: ThreadSeed = {},
): Promise<SeededThread> {
  const created = await postJson<{ item: { number: string } }>(server, '/__dev/threads', {
    boardName,
    subject,
    text,
    ...(postingMode === undefined ? {} : { postingMode }),
    ...(authorId === undefined ? {} : { authorId }),
    ...(isNameEnabled === undefined ? {} : { isNameEnabled }),
  });
  const threadNumber = Number(created.item.number);
  let firstReplyNumber = threadNumber;
  let lastPostNumber = threadNumber;
  for (let left = replies; left > 0; left -= REPLIES_PER_CALL) {
    const { first, last } = await postJson<{ first: string; last: string }>(
      server,
      `/__dev/threads/${boardName}/${threadNumber}/replies`,
      {
        count: Math.min(left, REPLIES_PER_CALL),
        ...(replyText === undefined ? {} : { text: replyText }),
      },
    );
    if (lastPostNumber === threadNumber) firstReplyNumber = Number(first);
    lastPostNumber = Number(last);
  }
  return { threadNumber, firstReplyNumber, lastPostNumber };
}

/** A new board, as an administrator would add it. */
export async function seedBoard(
  server: DevServer | null,
  board: { name: string; title?: string; description?: string },
): Promise<void> {
  await postJson(server, '/__dev/boards', board);
}

/** The double's thread of posts with the CDN fixture files, its opening post first. */
export interface FilePosts {
  threadNumber: number;
  /** Picture, tone, clip, text file and unsafe picture. */
  allKinds: number;
  singlePicture: number;
  unsafeOnly: number;
  noFiles: number;
}

export async function seedFilePosts(server: DevServer | null, boardName = 'b'): Promise<FilePosts> {
  const { threadNumber, postNumbers } = await postJson<{
    threadNumber: string;
    postNumbers: string[];
  }>(server, '/__dev/fixtures/file-posts', { boardName });
  const [allKinds, singlePicture, unsafeOnly, noFiles] = postNumbers.map(Number);
  assert.ok(allKinds && singlePicture && unsafeOnly && noFiles, 'the double made four posts');
  return { threadNumber: Number(threadNumber), allKinds, singlePicture, unsafeOnly, noFiles };
}

/** The answer to a captcha the double issued. */
export async function captchaAnswer(server: DevServer | null, token: string): Promise<string> {
  assert.ok(server, 'the double runs');
  const response = await fetch(`${server.url}/__dev/captcha/${token}`);
  assert.equal(response.status, 200, await response.clone().text());
  return ((await response.json()) as { solution: string }).solution;
}

/** A canned answer the double gives in place of its own to requests under a path prefix. */
export interface CannedAnswer {
  prefix: string;
  method?: string;
  status?: number;
  contentType?: string;
  body: string;
}

/** Makes the double answer as a hostile network would, until "DELETE /__dev/answers". */
export async function seedCannedAnswer(server: DevServer | null, answer: CannedAnswer) {
  await postJson(server, '/__dev/answers', answer);
}

/** Sends these fields of a post or thread as they are, over the record the double builds. */
export async function seedRawFields(
  server: DevServer | null,
  target: { boardName: string } & ({ postNumber: number } | { threadNumber: number }),
  fields: object,
): Promise<void> {
  assert.ok(server, 'the double runs');
  const path =
    'postNumber' in target
      ? `/__dev/posts/${target.boardName}/${target.postNumber}/raw`
      : `/__dev/threads/${target.boardName}/${target.threadNumber}/raw`;
  const response = await fetch(`${server.url}${path}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  assert.equal(response.status, 200, await response.text());
}

/** The page starts with the EULA accepted and, given a key, signed in with it. */
export function seedSignedIn(
  page: Page,
  userKey: string | null = null,
  identity: Record<string, unknown> = {},
  slices: Record<string, unknown> = {},
): Promise<void> {
  return seedPersistedSlices(page, {
    identity: { userKey, hasAcceptedEula: true, posts: {}, ...identity },
    ...slices,
  });
}

/** A new user with the roles of the double's invite (moderator of board "b"); gives its key. */
export async function registerInvite(server: DevServer | null, invite: string): Promise<string> {
  if (!server) throw new Error('The double is not running');
  const response = await fetch(`${server.url}/api/auth/register/invite`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ invite }),
  });
  const { user_key: userKey } = (await response.json()) as { user_key: string };
  return userKey;
}

/** Sets server settings as an administrator would; a null value removes the setting. */
export async function seedSettings(
  server: DevServer | null,
  values: Record<string, unknown>,
): Promise<void> {
  await postJson(server, '/__dev/settings', { values });
}

/** Makes the double answer requests under the path prefix with the status (0 cuts the line). */
export async function seedFailure(
  server: DevServer | null,
  prefix: string,
  status: number,
): Promise<void> {
  await postJson(server, '/__dev/fail', { prefix, status });
}

/** Makes the double hold back its answers to requests under the path prefix by `ms`. */
export async function seedDelay(server: DevServer | null, prefix: string, ms: number) {
  await postJson(server, '/__dev/delay', { prefix, ms });
}

/** Ends the failures and delays the test seeded. */
export async function endFailures(server: DevServer | null): Promise<void> {
  assert.ok(server, 'the double runs');
  for (const path of ['/__dev/fail', '/__dev/delay']) {
    const response: Response = await fetch(`${server.url}${path}`, { method: 'DELETE' });
    assert.equal(response.status, 200, await response.text());
  }
}
