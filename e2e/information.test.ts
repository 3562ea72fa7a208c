/*
 * Drives the information screen in a browser and checks which sections and cards a reader gets for
 * a build level and a set of achievements, how the screen follows settings, and where its buttons
 * lead. Every test takes a session from withApp, whose beforeLoad callback seeds the reader, and
 * then enters through openInformation. Settings are changed by posting to the dev server while the
 * page is open. The page learns of them later, so tests poll or wait on a locator before they
 * assert. Screenshots are written for people to look at and are compared with nothing.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { POLICY_PATHS } from '../devserver/fixtures/pages';
import { DEV_WALLETS } from '../devserver/fixtures/publicData';
import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { postJson } from './support/devServerCalls';
import { seedSignedIn } from './support/seeding';
import { type AppSession, closeBrowser, type LaunchOptions, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';
import { waitUntil, waitUntilSettled } from './support/waits';
import type { BuildLevel } from './support/webExport';

// Registered at the top level, so it runs once after all tests of the file and not after each
// session.
after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;

/**
 * Card titles exactly as drawn. The tests compare them as text and in order, so a change of
 * wording in the interface has to be made here too.
 */
const WEB = 'Веб-сайт Velmora';
const TOR = 'Tor-зеркало';
const I2P = 'I2P-зеркало';
const PLAY = 'Приложение в Google Play';
const APK = 'Приложение для Android (NSFW)';
const IOS = 'Приложение для iOS';
const TELEGRAM = 'Telegram-канал с объявлениями';

/**
 * Headings in screen order. The donations heading is kept apart because it appears only in some
 * cases, and then after these three.
 */
const SECTIONS = ['Правила платформы', 'Общая информация', 'Ссылки'];
const DONATIONS = 'Поддержать донатом';
const POLICY_LINES = ['Политика конфиденциальности', 'Пользовательское соглашение'];

/**
 * Having no user key makes the reader signed out, while the accepted EULA is seeded so that the
 * tests meet the information screen and not the agreement.
 */
function signedOut(page: Page): Promise<void> {
  return seedPersistedSlices(page, { identity: { userKey: null, hasAcceptedEula: true } });
}

/** A session of the plain user with the given achievement levels, or signed out without any. */
function asUser(levels: number[] | null): LaunchOptions['beforeLoad'] {
  return async (page, server) => {
    // Null and an empty list differ: null leaves before anything is posted and seeds no user,
    // while a list, even an empty one, is sent and the user is signed in.
    if (levels === null) return signedOut(page);
    // Posted before the sign-in is seeded, so the levels are already in place when the page starts
    // as this user.
    await postJson(server, '/__dev/achievements', { userKey: DEV_USER_KEY, levels });
    return seedSignedIn(page, DEV_USER_KEY);
  };
}

/** Opens the information screen through its link and waits for it. */
async function openInformation(app: AppSession): Promise<void> {
  await app.page.goto(`${app.appUrl}/information`);
  await app.page.getByTestId('information-screen').waitFor({ timeout: TIMEOUT });
}

/**
 * Reads every heading in one call inside the page, in document order. It does not wait: before the
 * headings are drawn it returns an empty list, so callers first wait for something else on the
 * screen.
 */
async function sectionTitles(page: Page): Promise<string[]> {
  return page
    .getByTestId('information-scroll')
    .getByRole('heading')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
}

/**
 * Keeps the first line of each card's rendered text, which is its title; a card drawn as a title
 * with an address below it yields the title alone. Like sectionTitles it reads at once without
 * waiting, so callers put it inside waitUntil when the cards may still change.
 */
async function cardTitles(page: Page, section: string): Promise<string[]> {
  return page
    .getByTestId(section)
    .getByTestId('link-view')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLElement).innerText.split('\n')[0] ?? ''),
    );
}

/**
 * Resolves once the dev server has been told, not once the page has changed, so callers wait for a
 * visible effect afterwards. A null value is sent as it is, and the tests use it to take a setting
 * away.
 */
async function setSettings(server: DevServer | null, values: Record<string, unknown>) {
  await postJson(server, '/__dev/settings', { values });
}

function screenshot(page: Page, name: string): Promise<Buffer> {
  // With the recursive option this succeeds when the folder already exists, so no test depends on
  // another having made it.
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: true });
}

/** The texts of the alert on screen, once one is shown. */
async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ timeout: 10_000 });
  // Takes the whole alert, title first and buttons included, which is why a caller can match the
  // title at the start of the text.
  return alert.innerText();
}

describe('the information screen', () => {
  // A null in levels means a signed-out reader, and cards is the full list in screen order. The
  // app_store rows show the effect of achievements: signed out there is no web card, level 1
  // brings it together with donations, and levels 0 and 2 add both mirrors and the APK. The Google
  // Play card is expected in the unsafe row alone.
  const cases: {
    level: BuildLevel;
    levels: number[] | null;
    cards: string[];
    hasDonations: boolean;
  }[] = [
    { level: 'app_store', levels: null, cards: [IOS, TELEGRAM], hasDonations: false },
    { level: 'app_store', levels: [1], cards: [WEB, IOS, TELEGRAM], hasDonations: true },
    {
      level: 'app_store',
      levels: [0, 2],
      cards: [WEB, TOR, I2P, APK, IOS, TELEGRAM],
      hasDonations: true,
    },
    { level: 'clear_net', levels: null, cards: [WEB, IOS, TELEGRAM], hasDonations: true },
    {
      level: 'unsafe',
      levels: null,
      cards: [WEB, TOR, I2P, PLAY, IOS, TELEGRAM],
      hasDonations: true,
    },
  ];
  for (const { level, levels, cards, hasDonations } of cases) {
    // JSON.stringify tells the cases apart in the test names: null stays "null" and two levels
    // read "[0,2]".
    test(`a ${level} build, achievements ${JSON.stringify(levels)}: its sections and cards`, async () => {
      await withApp(
        { level, context: { viewport: VIEWPORT }, beforeLoad: asUser(levels) },
        async (app) => {
          const { page } = app;
          await openInformation(app);
          // The cards are polled first because they depend on data that arrives after the screen
          // is drawn. Once they match, the rest of the test reads the page once, without polling.
          // Joining with commas compares content and order in one step, which works because no
          // title holds a comma.
          await waitUntil(
            async () => (await cardTitles(page, 'information-links')).join() === cards.join(),
            `the link cards ${cards.join(', ')}`,
          );
          // An exact comparison, so a donations heading that shows up where it should be absent
          // fails the test as well.
          assert.deepEqual(
            await sectionTitles(page),
            hasDonations ? [...SECTIONS, DONATIONS] : SECTIONS,
          );
          if (hasDonations) {
            assert.deepEqual(await cardTitles(page, 'information-donations'), [
              'Bitcoin (BTC)',
              'Ethereum (ETH)',
            ]);
          }
          const body = await page.getByTestId('information-scroll').innerText();
          for (const line of POLICY_LINES) {
            // Compared with a boolean so that both directions are tested: the lines must be there
            // in an app_store build and must be missing in the others. The line itself is the
            // failure message.
            assert.equal(body.includes(line), level === 'app_store', line);
          }
          // This sentence and the next exclude each other: an app_store build speaks of content
          // moderation, the other levels speak of separating content by safety level.
          assert.equal(
            body.includes('Velmora использует систему модерации контента.'),
            level === 'app_store',
          );
          assert.equal(
            body.includes('Velmora разделяет контент по уровню безопасности.'),
            level !== 'app_store',
          );
          // Levels 0 and 2 in an app_store build give "information-app_store-02", and a signed-out
          // reader gives the ending "none", so no two cases share a file.
          await screenshot(page, `information-${level}-${levels?.join('') ?? 'none'}`);
        },
      );
    });
  }

  test('follows the settings live and looks right in both themes and sizes', async () => {
    // Scheme and size belong to the browser context, so each pair needs a session of its own. The
    // "as const" keeps the scheme a literal type, which the context option requires.
    for (const [scheme, viewport] of [
      ['dark', VIEWPORT],
      ['light', { width: 360, height: 640 }],
    ] as const) {
      await withApp(
        { context: { viewport, colorScheme: scheme }, beforeLoad: asUser(null) },
        async (app) => {
          const { page, server } = app;
          await openInformation(app);
          // No level is passed, so the default build is used. Its three cards are the web site,
          // iOS and Telegram; waiting for them makes the later loss of the iOS card a real change
          // and not a slow start.
          await waitUntil(
            async () => (await cardTitles(page, 'information-links')).length === 3,
            'the cards of a clear_net build',
          );
          await screenshot(page, `information-${scheme}-${viewport.width}`);
          // Both wallets go together, since the donations section disappears only when no wallet
          // is left to show.
          await setSettings(server, {
            url_app_ios: null,
            donation_crypto_wallet_btc: null,
            donation_crypto_wallet_eth: null,
          });
          await waitUntil(
            async () =>
              (await cardTitles(page, 'information-links')).join() === [WEB, TELEGRAM].join(),
            'the iOS card goes with its setting',
          );
          // "Detached" asks for the section to be gone from the page, not merely hidden.
          await page.getByTestId('information-donations').waitFor({ state: 'detached' });
          // One wallet is enough to bring the section back, and its text must be the new address,
          // which shows that the value is followed and not just its presence.
          await setSettings(server, { donation_crypto_wallet_eth: '0xabc' });
          await page.getByTestId('information-donations').getByText('0xabc').waitFor();
        },
      );
    }
  });

  test('"Показать правила" opens the platform rules of the reader’s level', async () => {
    await withApp({ context: { viewport: VIEWPORT }, beforeLoad: asUser(null) }, async (app) => {
      const { page } = app;
      await openInformation(app);
      await page.getByRole('button', { name: 'Показать правила', exact: true }).click();
      const rules = page.getByTestId('platform-rules');
      // The rule has to be on screen before the zero counts below mean anything, because an empty
      // sheet would satisfy them too.
      await rules.getByText('Без спама.').waitFor({ timeout: 10_000 });
      await waitUntilSettled(rules);
      // The filter leaves the title of the sheet in view, should another sheet be mounted but
      // hidden.
      assert.equal(
        await page.getByTestId('bottom-sheet-title').filter({ visible: true }).innerText(),
        'Правила платформы',
      );
      // A reader at this level must not see this rule, and the two checks after it make sure the
      // controls for editing and adding rules are not offered either.
      assert.equal(await rules.getByText('Без незаконного.').count(), 0);
      assert.equal(await rules.getByRole('button', { name: 'Изменить правило' }).count(), 0);
      assert.equal(await rules.getByText('Новое правило').count(), 0);
      await screenshot(page, 'information-rules-sheet');
    });
  });

  test('a donation card copies its address and a link card opens its address', async () => {
    await withApp(
      {
        context: { viewport: VIEWPORT, permissions: ['clipboard-read', 'clipboard-write'] },
        beforeLoad: asUser(null),
      },
      async (app) => {
        const { page, server } = app;
        // The session's server may be null by its type; this stops the test early and narrows the
        // type for the uses of server.url.
        assert.ok(server);
        await openInformation(app);
        const donations = page.getByTestId('information-donations');
        // The first donation card is Bitcoin, as the case table's test establishes, so the BTC
        // wallet is the address expected on the clipboard.
        await donations.getByRole('button', { name: 'Скопировать адрес' }).first().click();
        await page.getByText('Адрес скопирован!', { exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), DEV_WALLETS.btc);

        // The wait starts before the click. Started afterwards, it could miss a page that opens at
        // once, and the test would run into the timeout.
        const popup = page.context().waitForEvent('page', { timeout: 10_000 });
        await page.getByRole('button', { name: 'Перейти на сайт', exact: true }).click();
        assert.ok((await popup).url().startsWith(server.url), 'the web site of the build');
      },
    );
  });

  test('"Report abuse" falls back to the address when no mail goes out', async () => {
    await withApp(
      {
        context: { viewport: VIEWPORT },
        beforeLoad: async (page) => {
          // The browser hands mail to its handler; record it instead.
          await page.addInitScript(() => {
            const opened: string[] = [];
            // The init script runs in the page and cannot reach the test's variables, so the list
            // is hung on window. It is the same array that the replaced window.open pushes to, and
            // page.evaluate reads it later.
            Object.assign(window, { __mailto: opened });
            window.open = (url) => {
              opened.push(String(url));
              // Null is what window.open returns when nothing was opened, which is the condition
              // the fallback alert depends on.
              return null;
            };
          });
          await signedOut(page);
        },
      },
      async (app) => {
        const { page, server } = app;
        await openInformation(app);
        const reportAbuse = page.getByRole('button', { name: 'Report abuse', exact: true });
        await reportAbuse.click();
        const text = await alertText(page);
        assert.match(text, /^Report abuse/);
        // Splitting gives one piece more than there are matches, so 3 means the address occurs
        // exactly twice: once in the Russian sentence and once in the English one.
        assert.equal(text.split('abuse@velmora.local').length, 3, text);
        assert.ok(text.includes('отправьте ваше сообщение вручную на адрес abuse@velmora.local'));
        assert.ok(text.includes('send your email manually to abuse@velmora.local'));
        // The subject is "Abuse (mobile app)" in form encoding, with spaces as plus signs and the
        // brackets as %28 and %29. The exact list also proves that one click made one attempt.
        assert.deepEqual(await page.evaluate(() => (window as { __mailto?: string[] }).__mailto), [
          'mailto:abuse@velmora.local?subject=Abuse+%28mobile+app%29',
        ]);
        await page.getByTestId('alert').getByRole('button', { name: 'ОК' }).click();
        await page.getByTestId('alert').waitFor({ state: 'detached' });

        // Without an address the button does nothing.
        await setSettings(server, { email_report_abuse: null, url_app_ios: null });
        await waitUntil(
          async () => !(await cardTitles(page, 'information-links')).includes(IOS),
          'the settings change arrives',
        );
        await reportAbuse.click();
        // Opening the rules after the click gives an alert time to appear and shows that the
        // screen still responds. Only then is a count of zero worth checking.
        await page.getByRole('button', { name: 'Показать правила', exact: true }).click();
        await page.getByTestId('platform-rules').getByText('Без спама.').waitFor();
        assert.equal(await page.getByTestId('alert').count(), 0);
        // Still the single entry from the first click, so the second click tried to open nothing.
        assert.equal(
          await page.evaluate(() => (window as { __mailto?: string[] }).__mailto?.length),
          1,
        );
      },
    );
  });

  test('the policy lines open each policy in its own screen', async () => {
    await withApp(
      { level: 'app_store', context: { viewport: VIEWPORT }, beforeLoad: asUser(null) },
      async (app) => {
        const { page, server } = app;
        assert.ok(server);
        await openInformation(app);
        for (const [title, path] of [
          ['Политика конфиденциальности', POLICY_PATHS.privacyPolicy],
          ['Пользовательское соглашение', POLICY_PATHS.termsAndConditions],
        ] as const) {
          await page.getByTestId('information-scroll').getByText(title, { exact: true }).click();
          const screen = page.getByTestId('policy-screen').filter({ visible: true });
          await screen.waitFor({ timeout: 10_000 });
          // A locator on the page does not look into iframes, so this is the app's own header; the
          // heading inside the policy document is checked separately through contentFrame.
          await page.getByRole('heading', { name: title, exact: true }).waitFor();
          const frame = screen.locator('iframe');
          assert.equal(await frame.getAttribute('src'), `${server.url}${path}`);
          // The src alone would match even if the document failed to load, so the heading is
          // looked for inside the frame.
          await frame.contentFrame().getByRole('heading', { name: title }).waitFor();
          await screenshot(page, `policy-${path.split('/').at(-1)}`);
          await page.getByTestId('header-back').filter({ visible: true }).click();
          // The next title is clicked on the information screen, so the policy screen has to be
          // out of view first. "Hidden" is satisfied whether it was removed or only covered up by
          // the app's styles.
          await page.getByTestId('policy-screen').filter({ visible: true }).waitFor({
            state: 'hidden',
          });
        }

        // A changed address loads its page; an address that is not a web page loads nothing.
        await page.getByText('Пользовательское соглашение', { exact: true }).click();
        // A locator is resolved anew at every use, so this one can follow the changed src and
        // later report that the frame is gone.
        const frame = page.getByTestId('policy-screen').filter({ visible: true }).locator('iframe');
        await frame.waitFor();
        // The terms setting is pointed at the privacy page because that is another page the dev
        // server has, which makes the change of src easy to tell.
        await setSettings(server, {
          url_terms_and_conditions: `${server.url}${POLICY_PATHS.privacyPolicy}`,
        });
        await waitUntil(
          async () =>
            (await frame.getAttribute('src')) === `${server.url}${POLICY_PATHS.privacyPolicy}`,
          'the new address loads',
        );
        await setSettings(server, { url_terms_and_conditions: 'javascript:alert(1)' });
        await page
          .getByTestId('policy-screen')
          .filter({ visible: true })
          .getByText('Страница недоступна')
          .waitFor();
        // Checked after the placeholder text is visible; before that the old frame could still be
        // counted.
        assert.equal(await frame.count(), 0);
      },
    );
  });
});
