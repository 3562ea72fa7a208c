/*
 * Drives the app in a real browser page and checks signing in, the account panel and the layout of
 * the auth screens. A test calls `withApp` with options that seed the stored identity and theme
 * before the page loads, so it starts signed in or signed out without going through the forms.
 * Actions go through locators for visible elements, and results are read from the screen, from the
 * recorded API requests and, in several tests, from the dev server's own data. Sheets and alerts
 * take time to appear and go, so the helpers wait for them to settle before the next step.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { decryptKeyFile, encryptKeyFile } from '../src/core/crypto/keyFile';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../devserver/fixtures/users';
import { type AppSession, closeBrowser, type LaunchOptions, withApp } from './support/harness';
import { postJson } from './support/devServerCalls';
import { seedPersistedSlices } from './support/persistedState';
import { waitUntil } from './support/waits';

// Registered at file level, so it runs once after the last suite and not between tests.
after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * For waits that include the app's own start or a full page load; waits for a single reaction use
 * 10 seconds or Playwright's default.
 */
const START_TIMEOUT = 30_000;
/**
 * Has to satisfy the export form, which keeps its submit button disabled for the all-lowercase
 * `пароль12` and names the upper-case rule. The Cyrillic letters also take non-ASCII text through
 * both encryption and decryption.
 */
const PASSWORD = 'Пароль-123';

/**
 * A null `userKey` starts the app signed out, a dev key starts it signed in as that user. The
 * defaults apply at two levels: leaving out the last argument and leaving out one of its fields
 * both work.
 */
function launchOptions(
  userKey: string | null,
  {
    theme = 'light',
    viewport = { width: 390, height: 844 },
  }: { theme?: string; viewport?: { width: number; height: number } } = {},
): LaunchOptions {
  return {
    context: { viewport, acceptDownloads: true },
    // The slices are put in place before the app loads, so its first read of stored state already
    // finds the key and the accepted EULA.
    beforeLoad: (page) =>
      seedPersistedSlices(page, {
        identity: { userKey, hasAcceptedEula: true, posts: {} },
        interfaceSettings: { theme },
      }),
  };
}

/**
 * The same test id may exist in a mounted but hidden screen, and Playwright refuses to act on a
 * locator that matches several elements. The locator is resolved anew at each use, so it can be
 * kept in a variable while the page re-renders.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The tab bar is the sign that the app has started, so that wait gets the long timeout. It works
 * from any screen whose header shows the key button.
 */
async function openAuthScreen(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').waitFor({ timeout: START_TIMEOUT });
  await shown(page, 'header-key').click();
  await shown(page, 'auth-screen').waitFor();
}

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Waits for the alert with the title and presses its button (a tap outside without one). */
async function answerAlert(page: Page, title: string, button?: string): Promise<string> {
  // The text is read before a button is pressed, because pressing removes it, and is returned so
  // that the caller can check the message.
  const alert = page.getByTestId('alert');
  await alert.getByText(title, { exact: true }).waitFor({ timeout: 10_000 });
  const text = await alert.innerText();
  if (button) await alert.getByRole('button', { name: button, exact: true }).click();
  else await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
  // Waits for this title to go, not for the alert itself: another alert may take its place at
  // once, as in unbinding, where the second confirmation follows the first.
  await alert.getByText(title, { exact: true }).waitFor({ state: 'detached' });
  return text;
}

/** The API requests the page makes from now on: method and path. */
function recordApiRequests(page: Page): string[] {
  const requests: string[] = [];
  // The returned array keeps growing while the page lives, navigations included, so callers can
  // poll it. The query string is left out of the entries, which lets tests compare exact paths.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) requests.push(`${request.method()} ${pathname}`);
  });
  return requests;
}

/** Waits until the sheet holding the element has come to rest with the element on screen. */
async function waitForOpenSheet(page: Page, testId: string): Promise<void> {
  const element = shown(page, testId);
  const height = page.viewportSize()?.height ?? 0;
  // Holds the top edge from the poll before; undefined at first, so a single measurement never
  // counts as rest.
  let previous: number | undefined;
  await waitUntil(async () => {
    const box = await element.boundingBox();
    const top = box?.y;
    // At rest means the same top twice in a row and the bottom edge inside the viewport. With
    // height 844 and an element 48 high, tops of 900, 900, 700, 700 pass on the fourth poll: the
    // second repeats but ends at 948, below the screen, and the third has moved. Without the
    // height check, a sheet that has not begun to slide in would pass. An element without a box
    // gives an undefined top and fails.
    const isAtRest = top !== undefined && top === previous && top + (box?.height ?? 0) <= height;
    previous = top;
    return isAtRest;
  }, `the sheet with ${testId} is open`);
}

const panel = (page: Page) => shown(page, 'account-panel');

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = shown(page, testId);
  // `fill` replaces the whole content, so a second password does not get appended to the first.
  await field.fill(text);
}

describe('signing in', () => {
  test('with a key file through the file input: a wrong password first', async () => {
    await withApp(launchOptions(null), async ({ page, server }) => {
      await openAuthScreen(page);
      await page.getByText('Вход с помощью файла ключа', { exact: true }).waitFor();
      await screenshot(page, 'auth-signed-out');
      await shown(page, 'auth-import').click();
      await waitForOpenSheet(page, 'key-file-select');
      const sheet = shown(page, 'key-file-import');
      // The password field is not there until a file has been chosen.
      assert.equal(await sheet.getByTestId('key-file-password').count(), 0);

      // The wait is set up before the click, since the event could otherwise fire with nobody
      // listening. It is awaited after the click for the same reason.
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await shown(page, 'key-file-select').click();
      await (
        await chooser
      ).setFiles({
        name: 'velmora_secret_key.aes',
        mimeType: 'application/octet-stream',
        buffer: Buffer.from(encryptKeyFile({ userKey: DEV_USER_KEY }, PASSWORD)),
      });
      // The browser names a picked file by its blob address; the device by the file's name.
      await shown(page, 'key-file-name').waitFor();
      // Choosing the file adds fields to the sheet, so it has to come to rest again, this time
      // measured by the submit button.
      await waitForOpenSheet(page, 'key-file-submit');
      assert.equal(await shown(page, 'key-file-select').innerText(), 'Выбрать новый файл');
      assert.equal(await shown(page, 'key-file-password').getAttribute('type'), 'password');
      assert.equal(await shown(page, 'key-file-submit').getAttribute('aria-disabled'), 'true');
      await screenshot(page, 'auth-import-sheet');

      await typeInto(page, 'key-file-password', 'не тот пароль');
      await shown(page, 'key-file-submit').click();
      await answerAlert(page, 'Ошибка', 'ОК');
      // The wrong password must not sign in. The sheet stays open with its file, so the next step
      // just types the right password over the wrong one.
      assert.equal(await panel(page).count(), 0);

      await typeInto(page, 'key-file-password', PASSWORD);
      await shown(page, 'key-file-submit').click();
      const done = await answerAlert(page, 'Готово!', 'ОК');
      assert.match(done, /Секретный ключ загружен!/);
      await panel(page).waitFor();
      await shown(page, 'tripcode-current')
        .getByText('u-0001', { exact: true })
        .waitFor({ timeout: 10_000 });
      assert.ok(server?.db.userByKey(DEV_USER_KEY));
    });
  });

  test('a "/auth" link is acted on only once confirmed, and only once', async () => {
    // Carries the admin's key while the app is signed in as the other user, so acting on the link
    // would visibly change the tripcode from `u-0001` to `u-0002`.
    const direct = JSON.stringify({ type: 'auth_direct', data: { userKey: DEV_ADMIN_KEY } });
    await withApp(launchOptions(DEV_USER_KEY), async (app: AppSession) => {
      const { page } = app;
      await page.getByTestId('tab-bar').waitFor({ timeout: START_TIMEOUT });
      // Lets the requests of the app's start finish before recording begins, so that they do not
      // end up in the list checked below.
      await page.waitForLoadState('networkidle');
      const requests = recordApiRequests(page);
      await page.goto(`${app.appUrl}/auth?auth=${encodeURIComponent(direct)}`);
      const alert = page.getByTestId('alert');
      await alert.getByText('Замена ключа', { exact: true }).waitFor({ timeout: START_TIMEOUT });
      assert.match(await alert.innerText(), /текущий ключ будет потерян/);
      await screenshot(page, 'auth-link-confirmation');
      // Checked while the question is still open: merely following the link must not have posted
      // to the auth API.
      assert.deepEqual(
        requests.filter((request) => request.startsWith('POST /api/auth/')),
        [],
      );
      await answerAlert(page, 'Замена ключа', 'Отмена');
      await panel(page).waitFor();
      await shown(page, 'tripcode-current')
        .getByText('u-0001', { exact: true })
        .waitFor({ timeout: 10_000 });
      // This section appears below once the admin's key is in use, so its absence shows that
      // cancelling kept the old key.
      assert.equal(await shown(page, 'section-telegram').count(), 0);
      assert.deepEqual(
        requests.filter((request) => request.startsWith('POST /api/auth/')),
        [],
      );

      // Confirmed, the key is replaced and a session starts with the new one.
      await page.goto(`${app.appUrl}/auth?auth=${encodeURIComponent(direct)}`);
      await answerAlert(page, 'Замена ключа', 'Заменить ключ');
      // The session request follows the button press asynchronously, so the growing list is polled
      // instead of read once.
      await waitUntil(() => requests.includes('POST /api/auth/sessions'), 'a session is asked for');
      await openAuthScreen(page);
      await shown(page, 'section-telegram').waitFor({ timeout: 10_000 });
      await shown(page, 'tripcode-current').getByText('u-0002', { exact: true }).waitFor();
      // The handled parameter is gone: coming back asks nothing again.
      assert.equal(await page.getByTestId('alert').count(), 0);
    });
  });

  test('back leaves for the home feed, also with the scanner open, and nothing stays behind', async () => {
    await withApp(launchOptions(null), async ({ page }) => {
      await page.getByTestId('tab-bar').waitFor({ timeout: START_TIMEOUT });
      await shown(page, 'header-information').click();
      await shown(page, 'information-screen').waitFor();
      await shown(page, 'header-key').click();
      await shown(page, 'auth-scan').click();
      await shown(page, 'qr-scanner').waitFor();
      await page.keyboard.press('Escape');
      // Unfiltered on purpose: the screen has to leave the document, while a filter for visible
      // elements would also be satisfied by a hidden one.
      await page.getByTestId('auth-screen').waitFor({ state: 'detached' });
      await shown(page, 'recent-thread').first().waitFor();
      // The information screen was opened on the way to the key screen, so going back one step
      // would have landed there instead of on the home feed.
      assert.equal(await page.getByTestId('information-screen').count(), 0);
    });
  });

  test('an "auth_reverse" code while signed out sends nothing and says why', async () => {
    const reverse = JSON.stringify({ type: 'auth_reverse', data: { key: 'qr-1' } });
    await withApp(launchOptions(null), async (app) => {
      const { page } = app;
      await page.getByTestId('tab-bar').waitFor({ timeout: START_TIMEOUT });
      const requests = recordApiRequests(page);
      await page.goto(`${app.appUrl}/auth?auth=${encodeURIComponent(reverse)}`);
      const text = await answerAlert(page, 'Ошибка', 'ОК');
      assert.match(text, /сначала войдите в систему на этом устройстве/);
      assert.deepEqual(
        requests.filter((request) => request.startsWith('POST /api/auth/')),
        [],
      );
      // The type is a known one but `data` is missing, so the code is turned down as unsupported
      // instead of being offered as a key replacement.
      await page.goto(`${app.appUrl}/auth?auth=${encodeURIComponent('{"type":"auth_direct"}')}`);
      assert.match(await answerAlert(page, 'Ошибка', 'ОК'), /Этот QR-код не поддерживается\./);
    });
  });
});

describe('the account panel', () => {
  test('signs another device in from a scanned QR text', async () => {
    await withApp(launchOptions(DEV_USER_KEY), async ({ page, server }) => {
      // The dev server opens a sign-in for another device and returns the key that device would
      // show in its QR code.
      const { key } = await postJson<{ key: string }>(server, '/__dev/qr-sign-ins', {});
      await openAuthScreen(page);
      await shown(page, 'tripcode-current')
        .getByText('u-0001', { exact: true })
        .waitFor({ timeout: 10_000 });
      await screenshot(page, 'auth-panel');
      await shown(page, 'panel-scan').click();
      await shown(page, 'qr-scanner').waitFor();
      await screenshot(page, 'auth-scanner');
      const code = JSON.stringify({ type: 'auth_reverse', data: { key } });
      const requests = recordApiRequests(page);
      // The camera reports a code on every frame until it closes.
      await page.evaluate(
        (text) => {
          // Both calls run in one go inside the page, so no network answer or timer can come
          // between them. The second scan arrives while the first is still being handled, and yet
          // one confirmation request must result.
          window.velmoraTestHandle!.scanQrCode(text);
          window.velmoraTestHandle!.scanQrCode(text);
        },
        `https://velmora.example/auth?auth=${encodeURIComponent(code)}`,
      );
      await shown(page, 'qr-scanner').waitFor({ state: 'detached' });
      // The outcome is read from the dev server, because the sign-in being confirmed belongs to
      // the other device.
      await waitUntil(async () => {
        const answer = await fetch(`${server?.url}/__dev/qr-sign-ins/${key}`);
        const { confirmed, user_id: userId } = (await answer.json()) as {
          confirmed: boolean;
          user_id: string | null;
        };
        return confirmed && userId === '1';
      }, 'the double has the sign-in confirmed by user 1');
      // Comparing the whole filtered list makes a repeated request fail the test, where a check
      // for presence would let it pass.
      assert.deepEqual(
        requests.filter((request) => request.startsWith('POST /api/auth/confirm/qr')),
        ['POST /api/auth/confirm/qr'],
      );
    });
  });

  test('exports the key as a file that imports with the same password', async () => {
    await withApp(launchOptions(DEV_USER_KEY), async ({ page }) => {
      await openAuthScreen(page);
      await shown(page, 'panel-export').click();
      const sheet = shown(page, 'key-file-export');
      await waitForOpenSheet(page, 'key-file-submit');
      const submit = shown(page, 'key-file-submit');
      // Long enough to bring up the rules but without a capital letter, so submitting stays
      // disabled.
      await typeInto(page, 'key-file-password', 'пароль12');
      const rules = await sheet.getByTestId('text-input-rules').innerText();
      assert.match(rules, /Буквы в верхнем регистре/);
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await typeInto(page, 'key-file-password', PASSWORD);
      // Differs from the first password by one trailing character; the first is valid by now, so
      // the mismatch is what keeps the button disabled.
      await typeInto(page, 'key-file-password2', `${PASSWORD}x`);
      await sheet.getByText('Пароли не совпадают', { exact: true }).waitFor();
      await screenshot(page, 'auth-export-sheet');
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await typeInto(page, 'key-file-password2', PASSWORD);
      const download = page.waitForEvent('download', { timeout: 10_000 });
      await submit.click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'velmora_secret_key.aes');
      const content = readFileSync(await file.path(), 'utf8');
      // The file is decrypted by the test itself, outside the page, which proves that its content
      // and password fit the format the import test builds with `encryptKeyFile`.
      assert.equal(decryptKeyFile(content, PASSWORD), DEV_USER_KEY);
      await page.getByText(/Файл сохранен как/).waitFor({ timeout: 10_000 });
    });
  });

  test('sets the tripcode id from a hidden password and creates a chat bot code', async () => {
    await withApp(launchOptions(DEV_ADMIN_KEY), async ({ page, server }) => {
      await openAuthScreen(page);
      await shown(page, 'tripcode-current')
        .getByText('u-0002', { exact: true })
        .waitFor({ timeout: 10_000 });
      await shown(page, 'tripcode-edit').click();
      const password = shown(page, 'tripcode-password');
      assert.equal(await password.getAttribute('type'), 'password');
      // Three characters leave saving disabled, while the four of `test` below allow it.
      await password.fill('abc');
      assert.equal(await shown(page, 'tripcode-save').getAttribute('aria-disabled'), 'true');
      await password.fill('test');
      // The id derived from `test` shows in the preview before saving, then as the current
      // tripcode, and last in the server's data.
      await shown(page, 'tripcode-preview').getByText('.CzKQna1OU').waitFor();
      await shown(page, 'tripcode-save').click();
      await shown(page, 'tripcode-current').getByText('.CzKQna1OU', { exact: true }).waitFor();
      assert.equal(server?.db.userByKey(DEV_ADMIN_KEY)?.visibleUniqueId, '.CzKQna1OU');

      // The referral link changes only once the change is confirmed.
      await shown(page, 'referral-link').getByText('?referrer=REF0002', { exact: false }).waitFor();
      await shown(page, 'referral-reset').click();
      await answerAlert(page, 'Подтверждение', 'Подтвердить');
      await page.getByText('Ссылка изменена!').waitFor({ timeout: 10_000 });
      // The new code cannot be known in advance, so it is taken from the server and then looked
      // for in the link on the screen.
      const code = server?.db.userByKey(DEV_ADMIN_KEY)?.referralCode ?? '';
      assert.notEqual(code, 'REF0002');
      await shown(page, 'referral-link').getByText(`?referrer=${code}`, { exact: false }).waitFor();

      await shown(page, 'panel-telegram').click();
      const text = await answerAlert(page, 'Код создан', 'ОК');
      assert.match(text, /"\/auth \d{6}"\. Время действия: 01:00/);
    });
  });

  test('logs out after its confirmation', async () => {
    await withApp(launchOptions(DEV_USER_KEY), async ({ page }) => {
      await openAuthScreen(page);
      await shown(page, 'panel-log-out').click();
      await answerAlert(page, 'Выход', 'Отмена');
      // Cancelling leaves the user signed in, and the same button can be pressed again.
      assert.equal(await panel(page).count(), 1);
      await shown(page, 'panel-log-out').click();
      await answerAlert(page, 'Выход', 'Подтвердить');
      await page.getByText('Вход с помощью файла ключа', { exact: true }).waitFor();
    });
  });

  test('unbinds after two confirmations, and keeps the key when no answer came', async () => {
    await withApp(launchOptions(DEV_USER_KEY), async ({ page, server }) => {
      await openAuthScreen(page);
      await shown(page, 'tripcode-current')
        .getByText('u-0001', { exact: true })
        .waitFor({ timeout: 10_000 });
      // Makes the dev server fail the unbind path, so the app goes through both confirmations but
      // gets no usable result.
      await postJson(server, '/__dev/fail', { prefix: '/api/auth/unbind', status: 0 });
      await shown(page, 'panel-unbind').click();
      await answerAlert(page, 'Отвязка сообщений', 'Отвязать сообщения');
      await answerAlert(page, 'Подтверждение', 'Уверен');
      assert.match(await answerAlert(page, 'Ошибка', 'ОК'), /сообщения не отвязаны/);
      await panel(page).waitFor();
      // A user without the flag counts as not unbound, so both undefined and false pass.
      assert.equal(server?.db.userByKey(DEV_USER_KEY)?.isUnbound ?? false, false);

      // Lifts the failure so that the same steps succeed the second time.
      await fetch(`${server?.url}/__dev/fail?prefix=${encodeURIComponent('/api/auth/unbind')}`, {
        method: 'DELETE',
      });
      await shown(page, 'panel-unbind').click();
      await answerAlert(page, 'Отвязка сообщений', 'Отвязать сообщения');
      await answerAlert(page, 'Подтверждение', 'Уверен');
      await answerAlert(page, 'Стирание данных', 'ОК');
      await page.getByText('Вход с помощью файла ключа', { exact: true }).waitFor();
      // The user is still found by the old key: unbinding sets a flag on the record, while the app
      // itself returns to the signed-out screen.
      assert.equal(server?.db.userByKey(DEV_USER_KEY)?.isUnbound, true);
    });
  });
});

describe('drawing', () => {
  // Two themes at two sizes make four tests. `as const` keeps each pair a tuple, so `theme` and
  // `viewport` get their own types when taken apart.
  for (const [theme, viewport] of [
    ['dark', { width: 360, height: 640 }],
    ['light', { width: 360, height: 640 }],
    ['dark', { width: 390, height: 844 }],
    ['light', { width: 390, height: 844 }],
  ] as const) {
    // Goes into the screenshot names, as in `auth-panel-dark-360`, so the four runs do not
    // overwrite each other's images.
    const suffix = `${theme}-${viewport.width}`;
    test(`the screens fit ${viewport.width}×${viewport.height} in the ${theme} theme`, async () => {
      await withApp(launchOptions(DEV_ADMIN_KEY, { theme, viewport }), async ({ page }) => {
        await openAuthScreen(page);
        await shown(page, 'tripcode-current').getByText('u-0002').waitFor({ timeout: 10_000 });
        await screenshot(page, `auth-panel-${suffix}`);
        await shown(page, 'tripcode-edit').click();
        await shown(page, 'tripcode-password').fill('secret');
        await shown(page, 'tripcode-password').scrollIntoViewIfNeeded();
        await screenshot(page, `auth-tripcode-${suffix}`);
        await shown(page, 'panel-unbind').scrollIntoViewIfNeeded();
        await screenshot(page, `auth-panel-end-${suffix}`);
        await shown(page, 'panel-export').click();
        await waitForOpenSheet(page, 'key-file-submit');
        await shown(page, 'key-file-password').fill('abc');
        await screenshot(page, `auth-export-${suffix}`);
        // `scrollWidth` exceeds the viewport when something sticks out sideways: at 360 wide, an
        // element reaching to 380 would give 380 and fail.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        assert.ok(width <= viewport.width, `the page is ${width} wide`);
        // The close button is looked up inside the sheet that holds the export form, because its
        // test id is not specific to one sheet.
        await page
          .locator('[data-testid^="bottom-sheet-"]')
          .filter({ has: page.getByTestId('key-file-export') })
          .getByTestId('bottom-sheet-close')
          .click();
        await shown(page, 'achievement-2').scrollIntoViewIfNeeded();
        await shown(page, 'achievement-2').click();
        const alert = await answerAlert(page, 'Достижение: Активный постер', 'Посмотреть');
        assert.match(alert, /OK/);
        await shown(page, 'information-screen').waitFor();
      });
      // A second session, signed out, is needed for the import sheet, since the signed-in one
      // shows the account panel in its place.
      await withApp(launchOptions(null, { theme, viewport }), async ({ page }) => {
        await openAuthScreen(page);
        await shown(page, 'auth-import').click();
        await waitForOpenSheet(page, 'key-file-select');
        await screenshot(page, `auth-import-${suffix}`);
      });
    });
  }
});
