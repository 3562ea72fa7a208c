/*
 * Takes the registration captcha through success, failed loading, referral codes and closing
 * without an answer. `openCaptcha` starts a registration through the page's test handle; the
 * solution comes from the server, looked up by the token in the header of the image response.
 * Results are checked on both sides: the outcomes recorded in the page and the server's `db`,
 * which the tests read and change directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import type { LocalRegistrationOutcome } from '../src/testing/localProbes/LocalComposeProbe';
import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };

const CAPTCHA_PATH = '/captcha/captcha/generate';

/**
 * Returns once the sheet's title is visible. The image may still be loading or may have failed, so
 * callers wait for what they need.
 */
async function openCaptcha(page: Page): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () => 'registerBehindCaptcha' in (window.velmoraTestHandle ?? {}),
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.velmoraTestHandle!.registerBehindCaptcha());
  await page
    .getByTestId('bottom-sheet-title')
    .filter({ hasText: 'Капча' })
    .waitFor({ state: 'visible', timeout: 10_000 });
}

/** The answer to the captcha the page is shown, read from the double. */
async function answerOf(server: DevServer | null, token: string): Promise<string> {
  const response = await fetch(`${server?.url}/__dev/captcha/${token}`);
  assert.equal(response.status, 200);
  return ((await response.json()) as { solution: string }).solution;
}

/**
 * A missing attribute counts as enabled, since only the exact value "true" means disabled.
 */
const isSubmitDisabled = (page: Page) =>
  page
    .getByTestId('captcha-submit')
    .getAttribute('aria-disabled')
    .then((value) => value === 'true');

const outcomes = (page: Page): Promise<LocalRegistrationOutcome[]> =>
  page.evaluate(() => window.velmoraTestHandle!.registrationOutcomes);

/**
 * Returns the first outcome of the page, so it suits a test with a single registration; tests with
 * several wait for an exact count instead.
 */
async function untilOutcome(page: Page): Promise<LocalRegistrationOutcome | undefined> {
  await page.waitForFunction(
    () => window.velmoraTestHandle!.registrationOutcomes.length > 0,
    null,
    { timeout: 10_000 },
  );
  return (await outcomes(page))[0];
}

describe('the captcha sheet', () => {
  test('a new user registers a key behind the captcha and then holds it', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page, server }) => {
      // The wait is set up before the sheet opens and awaited afterwards; started later, it could
      // miss the response that carries the token.
      const image = page.waitForResponse((response) => response.url().endsWith(CAPTCHA_PATH));
      await openCaptcha(page);
      const token = (await image).headers()['x-velmora-captcha-token'] ?? '';
      await page.getByTestId('captcha-image').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByText('Для защиты от спама и вайпа', { exact: false }).waitFor();
      assert.equal(await isSubmitDisabled(page), true, 'nothing typed yet');

      const solution = await answerOf(server, token);
      const field = page.getByTestId('captcha-solution');
      // Steps around the required length of six: five characters leave the button disabled, all
      // six enable it, and a further key press leaves the field unchanged.
      await field.fill(solution.slice(0, 5));
      assert.equal(await isSubmitDisabled(page), true, 'five characters');
      await field.fill(solution);
      await field.press('7');
      assert.equal(await field.inputValue(), solution, 'no seventh character');
      assert.equal(await isSubmitDisabled(page), false);

      mkdirSync(ARTIFACTS, { recursive: true });
      // Past the opening animation.
      await page.waitForTimeout(600);
      await page.screenshot({ path: join(ARTIFACTS, 'captcha-sheet.png') });

      await page.getByTestId('captcha-submit').click();
      assert.deepEqual(await untilOutcome(page), { kind: 'registered', status: 200 });
      // Waited for separately, because the outcome being recorded does not by itself show that the
      // key is already stored.
      await page.waitForFunction(() => window.velmoraTestHandle!.userKey() !== null, null, {
        timeout: 10_000,
      });
      const userKey = await page.evaluate(() => window.velmoraTestHandle!.userKey());
      assert.ok(server?.db.userByKey(userKey ?? ''), 'the double knows the stored key');
      await page
        .getByTestId('bottom-sheet-title')
        .filter({ hasText: 'Капча' })
        .waitFor({ state: 'detached', timeout: 5_000 });
    });
  });

  test('"Отправить" stays disabled while no captcha is held; pressing the failure text loads one', async () => {
    await withApp(
      {
        context: { viewport: VIEWPORT },
        beforeLoad: async (_page, server) => {
          // Set before the page loads, so the first captcha request already fails and the sheet
          // opens without a token.
          server?.db.failures.set('/captcha', 500);
        },
      },
      async ({ page, server }) => {
        await openCaptcha(page);
        const failure = page.getByText('Ошибка. Нажмите сюда, чтобы обновить');
        await failure.waitFor({ state: 'visible', timeout: 10_000 });
        await page.getByTestId('captcha-solution').fill('123456');
        assert.equal(await isSubmitDisabled(page), true, 'six characters but no token');

        server?.db.failures.clear();
        // With the injected failure gone, a limit of 0 has the next request refused as one too
        // many, which brings up the other message.
        if (server) server.db.captchaRequestLimit = 0;
        await failure.click();
        await page
          .getByText('Подождите немного и нажмите сюда, чтобы обновить')
          .waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await isSubmitDisabled(page), true, 'too many requests: still no token');

        // Raising the limit lets the next press load an image. Each step changes the server first
        // and only then presses the text, as the press is what sends the request.
        if (server) server.db.captchaRequestLimit = 60;
        await page.getByText('Подождите немного и нажмите сюда, чтобы обновить').click();
        await page.getByTestId('captcha-image').waitFor({ state: 'visible', timeout: 10_000 });
        // The typed solution stays; with a token it can be sent.
        assert.equal(await page.getByTestId('captcha-solution').inputValue(), '123456');
        assert.equal(await isSubmitDisabled(page), false);
      },
    );
  });

  test('a stored referral code is sent unless another, here none, is entered', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page, server }) => {
      const code = server?.db.users[0]?.referralCode ?? '';
      // An empty code would make the rest of the test meaningless, so it stops here if the server
      // has no user with a code.
      assert.notEqual(code, '');
      const registrations: (string | undefined)[] = [];
      // Both passes run in the same page. The first keeps the stored code, the second swaps it for
      // an empty field; the code is stored again in each pass, before the sheet opens.
      for (const isCodeReplaced of [false, true]) {
        const image = page.waitForResponse((response) => response.url().endsWith(CAPTCHA_PATH));
        await page.getByTestId('app-content').waitFor({ timeout: 30_000 });
        await page.waitForFunction(() => 'setReferrerCode' in (window.velmoraTestHandle ?? {}));
        await page.evaluate((stored) => window.velmoraTestHandle!.setReferrerCode(stored), code);
        await openCaptcha(page);
        const token = (await image).headers()['x-velmora-captcha-token'] ?? '';
        await page.getByTestId('captcha-image').waitFor({ state: 'visible', timeout: 10_000 });
        const line = page.getByTestId('captcha-referrer-line');
        assert.equal(
          await line.innerText(),
          `Используется реферральный код ${code}. Ввести другой код`,
        );
        // Choosing another code replaces the line with an empty input. It is left empty, so this
        // registration is expected to carry no referrer.
        if (isCodeReplaced) {
          await page.getByText('Ввести другой код').click();
          await line.waitFor({ state: 'detached' });
          assert.equal(await page.getByTestId('captcha-referrer-code').inputValue(), '');
        }
        await page.getByTestId('captcha-solution').fill(await answerOf(server, token));
        await page.getByTestId('captcha-submit').click();
        // Outcomes accumulate over the passes, so the count to wait for is 1 in the first and 2 in
        // the second.
        await page.waitForFunction(
          (count) => window.velmoraTestHandle!.registrationOutcomes.length === count,
          registrations.length + 1,
          { timeout: 10_000 },
        );
        // The user just registered is the last in the list; this is read only after the outcome
        // has arrived.
        const newest = server?.db.users.at(-1);
        registrations.push(newest?.referredBy);
        // The old title must be gone before the next pass, or `openCaptcha` could take it for the
        // new sheet's title.
        await page
          .getByTestId('bottom-sheet-title')
          .filter({ hasText: 'Капча' })
          .waitFor({ state: 'detached', timeout: 5_000 });
      }
      assert.deepEqual(registrations, [code, undefined]);
      assert.deepEqual(
        (await outcomes(page)).map((outcome) => outcome.kind),
        ['registered', 'registered'],
      );
    });
  });

  test('closed by its icon or by the sign-in link, nothing is sent and no key is stored', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page, server }) => {
      const usersBefore = server?.db.users.length;
      // Kept as functions so that each click happens in its own pass, after the sheet has been
      // opened for it.
      const closings = [
        () => page.getByTestId('bottom-sheet-close').filter({ visible: true }).click(),
        () => page.getByTestId('captcha-sign-in').click(),
      ];
      for (const [index, close] of closings.entries()) {
        await openCaptcha(page);
        await page.getByTestId('captcha-image').waitFor({ state: 'visible', timeout: 10_000 });
        // Six characters with an image loaded make the form ready to send, so the test shows that
        // closing discards even a complete answer.
        await page.getByTestId('captcha-solution').fill('123456');
        await close();
        await page.waitForFunction(
          (count) => window.velmoraTestHandle!.registrationOutcomes.length === count,
          index + 1,
          { timeout: 10_000 },
        );
        await page
          .getByTestId('bottom-sheet-title')
          .filter({ hasText: 'Капча' })
          .waitFor({ state: 'detached', timeout: 5_000 });
      }
      // Each closing gives exactly one outcome. The unchanged user count and the null key then
      // confirm it on the server and in the page.
      assert.deepEqual(await outcomes(page), [{ kind: 'closed' }, { kind: 'closed' }]);
      assert.equal(server?.db.users.length, usersBefore);
      assert.equal(await page.evaluate(() => window.velmoraTestHandle!.userKey()), null);
      // The link leads to the sign-in screen.
      await page.getByTestId('auth-screen').waitFor({ state: 'visible', timeout: 10_000 });
    });
  });
});
