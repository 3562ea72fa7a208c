/** @jest-environment ./jest/loopback-environment.js */
import { devServerApi } from '../testing/devServerApi';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * Checks the /__dev controls that make chosen API requests fail or answer late. Each control is
 * set for an address prefix, then ordinary requests show whether it applies and whether deleting
 * it restores the normal answer.
 */
const server = setUpDevServer();
const api = devServerApi(server);
/**
 * The query string is part of the prefix used below, so the server has to match more than the
 * path.
 */
const BOARDS = '/boards?contentSafetyLevel=clear_net';
const ANNOUNCEMENTS = '/announcements';

describe('DELETE /__dev/fail', () => {
  // Two different statuses make it possible to tell which failure is still active.
  beforeEach(async () => {
    await api.post(`${server.url}/__dev/fail`, { prefix: `/api${BOARDS}`, status: 503 });
    await api.post(`${server.url}/__dev/fail`, { prefix: `/api${ANNOUNCEMENTS}`, status: 500 });
  });

  // The prefix contains "?" and "=", so it is encoded to stay one query value.
  test.each([
    ['one prefix ends only that failure', `?prefix=${encodeURIComponent(`/api${BOARDS}`)}`, 500],
    ['no prefix ends every failure', '', 200],
  ])('%s', async (_, query, announcementsStatus) => {
    expect((await api.get(BOARDS)).status).toBe(503);
    expect((await api.delete(`${server.url}/__dev/fail${query}`)).status).toBe(200);
    expect((await api.get(BOARDS)).status).toBe(200);
    expect((await api.get(ANNOUNCEMENTS)).status).toBe(announcementsStatus);
  });
});

describe('/__dev/delay', () => {
  test('holds back the answers under the prefix until it is ended', async () => {
    expect(
      (await api.post(`${server.url}/__dev/delay`, { prefix: `/api${BOARDS}`, ms: 300 })).status,
    ).toBe(200);
    const started = Date.now();
    expect((await api.get(BOARDS)).status).toBe(200);
    // Only a lower bound is checked, because a slow machine may add time of its own.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect((await api.delete(`${server.url}/__dev/delay`)).status).toBe(200);
    expect((await api.get(BOARDS)).status).toBe(200);
  });

  test('refuses a delay without a prefix or over a minute', async () => {
    // 60,001 ms is one more than the minute allowed.
    for (const body of [{ ms: 10 }, { prefix: '/api', ms: 60_001 }]) {
      expect((await api.post(`${server.url}/__dev/delay`, body)).status).toBe(400);
    }
  });
});
