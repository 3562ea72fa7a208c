/** @jest-environment ./jest/loopback-environment.js */
import { readBuildValues } from '../../app.config';
import type { JsonRecord } from '../db';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * Checks that the links the app is given, from the server's settings or from the local build's
 * configuration, open pages served by the double itself. A page is recognised by its heading, so a
 * link to the wrong page fails too.
 */
const server = setUpDevServer();

/**
 * Turns the list of name and value records into one object, so a setting can be looked up by name.
 */
async function settingValues(): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}/api/settings`);
  const { items } = (await response.json()) as { items: JsonRecord[] };
  return Object.fromEntries(items.map(({ name, value }) => [name, value]));
}

/** The page at an address, when it is an HTML page of the double. */
async function pageTitle(address: string): Promise<string | undefined> {
  const response = await fetch(address);
  const type = response.headers.get('content-type') ?? '';
  // A failed response or another content type gives undefined, which no expected title equals.
  if (!response.ok || !type.startsWith('text/html')) return undefined;
  // The heading has to stand on one line, because "." does not match a line break.
  return /<h1>(.*)<\/h1>/.exec(await response.text())?.[1];
}

describe('pages of the double', () => {
  it.each([
    ['url_terms_and_conditions', 'Пользовательское соглашение'],
    ['url_privacy_policy', 'Политика конфиденциальности'],
  ])('the setting %s links to the double’s own page "%s"', async (name, title) => {
    const address = (await settingValues())[name];
    // The address must begin with this server's own URL, so the page is not fetched from
    // elsewhere.
    expect(address).toEqual(expect.stringMatching(new RegExp(`^${server.url}/`)));
    expect(await pageTitle(address as string)).toBe(title);
  });

  // The address contains the running server's URL, so a reset has to keep it or put it back.
  it('keeps the policy addresses after a reset', async () => {
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect((await settingValues()).url_privacy_policy).toBe(
      `${server.url}/policies/privacy-policy`,
    );
  });

  it.each([
    ['urlGithubCreateIssue', 'Создать issue'],
    ['urlContactsTelegramChannel', 'Telegram-канал'],
  ] as const)('the local build’s %s opens a page of the double', async (key, title) => {
    // The port of the running server is passed in, so the addresses built for the local profile
    // lead to this server.
    const values = readBuildValues({
      VELMORA_PROFILE: 'local',
      VELMORA_LOCAL_PORT: String(server.port),
    });
    expect(await pageTitle(values[key])).toBe(title);
  });
});
