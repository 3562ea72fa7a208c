/*
 * Checks how the app starts: which tabs a visitor, a plain user and an administrator get, what
 * appears when the servers can't be reached, and how the EULA holds back an "app_store" build.
 * Each test launches its own session through withApp and varies the launch options, such as the
 * level, a missing server or state seeded before loading. A visible tab bar serves as the sign
 * that the app has opened, so tabNames waits for it before reading the names.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../devserver/fixtures/users';
import { type AppSession, closeBrowser, type LaunchOptions, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';

after(closeBrowser);

const START_TIMEOUT = 30_000;
const MAIN_TABS = ['Главная', 'Доски', 'Треды', 'Настройки'];

function tab(app: AppSession, name: string) {
  return app.page.getByRole('tab', { name, exact: true });
}

/**
 * Waits for the bar, not for a particular tab: the names are those present once the bar is there.
 * Surrounding whitespace is trimmed so that the comparison rests on the labels alone.
 */
async function tabNames(app: AppSession): Promise<string[]> {
  await app.page.getByTestId('tab-bar').waitFor({ timeout: START_TIMEOUT });
  return (await app.page.getByRole('tab').allInnerTexts()).map((text) => text.trim());
}

/**
 * Gives a hook for beforeLoad that stores the identity ahead of the app's start, with the EULA
 * already accepted, so a test begins signed in.
 */
function signedInAs(userKey: string): LaunchOptions['beforeLoad'] {
  return (page) => seedPersistedSlices(page, { identity: { userKey, hasAcceptedEula: true } });
}

describe('the app shell', () => {
  test('starts on the home feed with the four tabs, and each tab opens its screen', async () => {
    await withApp({}, async (app) => {
      assert.deepEqual(await tabNames(app), MAIN_TABS);
      // The selected tab is checked as well as the screen, since the bar and the content could
      // disagree.
      assert.equal(await tab(app, 'Главная').getAttribute('aria-selected'), 'true');
      await app.page.getByTestId('home-feed-screen').waitFor();

      for (const [name, screen] of [
        ['Доски', 'board-list-screen'],
        ['Треды', 'thread-lists-screen'],
        ['Настройки', 'settings-screen'],
      ] as const) {
        await tab(app, name).click();
        await app.page.getByTestId(screen).waitFor();
        assert.equal(await tab(app, name).getAttribute('aria-selected'), 'true');
      }
      // count doesn't wait, so it is read last, when all four screens have opened and a start-up
      // EULA would have had time to appear.
      assert.equal(await app.page.getByTestId('eula').count(), 0);
    });
  });

  test('without its servers it shows the error placeholder with the reload button', async () => {
    await withApp({ withoutServer: true }, async (app) => {
      const reload = app.page.getByText('Перезагрузить', { exact: true });
      await reload.waitFor({ timeout: START_TIMEOUT });
      assert.equal(await app.page.getByTestId('tab-bar').count(), 0);
      assert.equal(
        await app.page.getByTestId('error-placeholder-message').textContent(),
        'Не удалось связаться с сервером. Проверьте подключение к интернету.',
      );

      // The reload starts the app again (the servers still gone, so the placeholder comes back;
      // startup.test.ts sees the app open by itself once they are back).
      await Promise.all([app.page.waitForEvent('load'), reload.click()]);
      // The load event has already replaced the document, so this finds the placeholder of the new
      // start and not the one that was clicked.
      await reload.waitFor({ timeout: START_TIMEOUT });
      assert.equal(await app.page.getByTestId('tab-bar').count(), 0);
    });
  });

  test('an "app_store" build asks for the EULA; "Начать" waits for both switches', async () => {
    await withApp({ level: 'app_store' }, async (app) => {
      const { page } = app;
      await page.getByTestId('eula').waitFor({ timeout: START_TIMEOUT });
      const start = page.getByTestId('eula-start');
      // Reads the attribute at the moment of the call, so it has to be called again after each
      // switch changes.
      const isStartDisabled = async () => (await start.getAttribute('aria-disabled')) === 'true';

      assert.ok(await isStartDisabled());
      await page.getByTestId('eula-terms').click();
      assert.equal(await page.getByTestId('eula-terms').getAttribute('aria-checked'), 'true');
      assert.ok(await isStartDisabled());
      // Playwright's own checks before a click would hold back a press on a disabled button; force
      // skips them. The press must then have no effect, which the next line confirms by the EULA
      // still being there.
      await start.click({ force: true });
      assert.ok(await page.getByTestId('eula').isVisible());

      // The label's link selects the policy without touching its switch.
      await page.getByText('Политику конфиденциальности', { exact: true }).click();
      assert.equal(await page.getByTestId('eula-privacy').getAttribute('aria-checked'), 'false');
      // Aims near the label's top left corner, away from the link in its text, so the press
      // reaches the label itself and turns the switch on.
      await page.getByTestId('eula-privacy-label').click({ position: { x: 5, y: 5 } });
      assert.equal(await page.getByTestId('eula-privacy').getAttribute('aria-checked'), 'true');
      assert.ok(!(await isStartDisabled()));

      await start.click();
      // The EULA has to leave the DOM, not merely be covered, before the tabs are read.
      await page.getByTestId('eula').waitFor({ state: 'detached' });
      assert.deepEqual(await tabNames(app), MAIN_TABS);

      // Accepted is remembered: a reload starts without the EULA.
      await page.reload();
      // tabNames waits for the bar of the reloaded page, so the count after it is taken once the
      // app has opened.
      assert.deepEqual(await tabNames(app), MAIN_TABS);
      assert.equal(await page.getByTestId('eula').count(), 0);
    });
  });

  test('the EULA shows only http(s) policy pages, in a frame kept from the app’s storage', async () => {
    const policyPath = '/policy-page.html';
    // The page tries what a hostile one would: the storage of its origin, here the app's.
    const policyPage =
      '<html><body><script>' +
      "try { localStorage.setItem('policy-page', 'stored'); document.body.textContent = 'stored'; }" +
      " catch (error) { document.body.textContent = 'blocked'; }" +
      '</script></body></html>';
    // Drops the existing settings whose names begin with "url_" before adding the two, so neither
    // name occurs twice; the other settings stay. It changes only the server's db, and the app
    // sees the new addresses after a reload.
    const setPolicies = (server: AppSession['server'], terms: string, privacy: string) => {
      if (!server) throw new Error('The double is not running');
      server.db.settings = [
        ...server.db.settings.filter(({ name }) => !String(name).startsWith('url_')),
        { name: 'url_terms_and_conditions', value: terms },
        { name: 'url_privacy_policy', value: privacy },
      ];
    };
    await withApp(
      {
        level: 'app_store',
        // The route is answered inside the browser, so the policy page appears under the app's own
        // origin although no server holds it. It is set before loading and stays in force through
        // the reload.
        beforeLoad: async (page) => {
          await page.route(`**${policyPath}`, (route) =>
            route.fulfill({ contentType: 'text/html', body: policyPage }),
          );
        },
      },
      async (app) => {
        const { page } = app;
        // The app's own origin is known once it runs; the settings are read again on reload.
        setPolicies(
          app.server,
          "javascript:localStorage.setItem('policy-script', 'ran')",
          `${app.appUrl.replace(/\/$/, '')}${policyPath}`,
        );
        await page.reload();
        await page.getByTestId('eula').waitFor({ timeout: START_TIMEOUT });
        // Runs in the top page and so reads the app's storage, not the frame's; a key that was
        // never written gives null.
        const storage = (key: string) => page.evaluate((name) => localStorage.getItem(name), key);

        // The terms address is the "javascript:" one, which must not reach the frame.
        await page.getByText('Пользовательского соглашения', { exact: true }).click();
        const frame = page.getByTestId('eula-policy').locator('iframe');
        // Being in the DOM is enough here, as a blank frame has nothing to show.
        await frame.waitFor({ state: 'attached' });
        assert.equal(await frame.getAttribute('src'), 'about:blank');

        await page.getByText('Политику конфиденциальности', { exact: true }).click();
        // The word "blocked" is written by the policy page's own catch branch, so seeing it proves
        // two things: the page's script did run, and its access to localStorage threw.
        await page
          .frameLocator('[data-testid="eula-policy"] iframe')
          .getByText('blocked')
          .waitFor();
        // Neither address may leave a trace in the app's storage: not the page shown in the frame,
        // not the script given as an address.
        assert.equal(await storage('policy-page'), null);
        assert.equal(await storage('policy-script'), null);
        const sandbox = (await frame.getAttribute('sandbox')) ?? '';
        // Split into tokens because sandbox is a space-separated list. Without this token the
        // frame gets an opaque origin, which is what makes its localStorage throw even though the
        // page comes from the app's address.
        assert.ok(!sandbox.split(' ').includes('allow-same-origin'));
      },
    );
  });

  test('a user whose roles grant "list_posts" everywhere gets the Admin tab', async () => {
    await withApp({ beforeLoad: signedInAs(DEV_ADMIN_KEY) }, async (app) => {
      // tabNames waits only for the bar, so the Admin tab is awaited by itself before the whole
      // list is compared.
      await tab(app, 'Админ').waitFor({ timeout: START_TIMEOUT });
      // The order counts too: the Admin tab follows the four main ones.
      assert.deepEqual(await tabNames(app), [...MAIN_TABS, 'Админ']);
      await tab(app, 'Админ').click();
      await app.page.getByTestId('admin-screen').waitFor();
    });
  });

  test('a signed-in user without admin roles gets no Admin tab', async () => {
    await withApp({ beforeLoad: signedInAs(DEV_USER_KEY) }, async (app) => {
      assert.deepEqual(await tabNames(app), MAIN_TABS);
    });
  });
});
