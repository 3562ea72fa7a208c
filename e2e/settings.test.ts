/*
 * Drives the web build in Chromium and checks the settings tab: themes, hiding rules, the image
 * cache, automatic theme switching and a section that depends on build level and user. Tests start
 * their own app sessions, through launch for the common light setup or through withApp when the
 * scheme, level or user differs, and state is seeded before the page loads. Only the browser is
 * shared between sessions. Screens stay mounted when another tab is opened, so helpers either
 * narrow a test id to the visible element or deliberately read all mounted screens.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { Color } from '../src/core/config/colors';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../devserver/fixtures/users';
import { postJson } from './support/devServerCalls';
import { type AppSession, closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';
import { waitUntil } from './support/waits';

// Closing a session closes only its context, server and site; the harness keeps one browser for
// all of them, and this hook ends it.
after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;
/**
 * The achievements test spreads this identity and adds a userKey, so a field added here reaches
 * that test too.
 */
const SEEDED = { identity: { hasAcceptedEula: true, posts: {} } };

/**
 * The light scheme is fixed because the theme test expects a white built-in background and the
 * light variant in use.
 */
function launch(run: (app: AppSession) => Promise<void>): Promise<void> {
  return withApp(
    {
      context: { viewport: VIEWPORT, colorScheme: 'light' },
      beforeLoad: (page) => seedPersistedSlices(page, SEEDED),
    },
    run,
  );
}

/**
 * A test id can match screens hidden behind the current one, and Playwright's strict mode throws
 * when an action finds several matches.
 */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-Root.SettingsNavigator').click();
  await shown(page, 'settings-screen').getByText('Версия приложения: 1.0.0').waitFor();
}

async function openThread(page: Page, text: string): Promise<Locator> {
  await page.getByTestId('tab-Root.ThreadsNavigator').click();
  // pushState changes the address without a reload, so mounted screens and rules or themes made
  // earlier in the test survive. It fires no event by itself; the posted message does.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/boards/b/threads/601');
    window.postMessage('', '*');
  });
  const screen = shown(page, 'thread-screen');
  // Takes the first match because the text may occur more than once on the screen, which strict
  // mode would refuse.
  await screen.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
  return screen;
}

/** The sheet's own close icon. */
async function closeSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Закрыть', exact: true }).last().click();
}

/**
 * Waiting for the message first makes a different alert fail here instead of being confirmed.
 * Waiting for the detachment last keeps a following call from finding this same alert.
 */
async function answerAlert(page: Page, message: string, button: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.getByText(message, { exact: true }).waitFor({ timeout: TIMEOUT });
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The background of every mounted screen of these kinds, shown or not. */
function screenBackgrounds(page: Page): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so callers using
  // every() need to know that screens exist. Computed colours come back as rgb(...) whatever
  // notation was typed.
  return page
    .locator(
      '[data-testid="board-screen"], [data-testid="thread-screen"], [data-testid="settings-screen"]',
    )
    .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
}

/**
 * Both variants of a theme show the same placeholders: index 0 is the light variant's field, index
 * 1 the dark one's.
 */
function colorField(page: Page, name: string, index = 0): Locator {
  return page.getByPlaceholder(name, { exact: true }).nth(index);
}

async function importThemeFile(page: Page, name: string, content: string): Promise<void> {
  // The wait starts before the click, or the event could be missed, and is awaited only after it,
  // since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Импортировать тему', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/json',
    buffer: Buffer.from(content, 'utf8'),
  });
}

describe('the settings tab', () => {
  test('a chosen theme colours every mounted screen; it is created, edited and exported', async () => {
    await launch(async ({ page }) => {
      await page.getByRole('tab', { name: 'Доски', exact: true }).click({ timeout: TIMEOUT });
      await page.getByTestId('board-card').filter({ hasText: '/b/' }).click({ timeout: TIMEOUT });
      await shown(page, 'board-screen')
        .getByTestId('board-thread')
        .first()
        .waitFor({ timeout: TIMEOUT });
      await openThread(page, 'Какая у вас погода?');
      await openSettings(page);
      // Read before any theme exists; the end of the test compares against these colours once the
      // theme is deselected.
      const builtIn = await screenBackgrounds(page);
      // The steps above mounted a board, a thread and the settings. Without this check the every()
      // calls below would also pass on an empty list.
      assert.ok(builtIn.length >= 3, `screens mounted: ${builtIn.length}`);

      await page.getByText('Настроить темы оформления', { exact: true }).click();
      await page.getByText('Создать тему', { exact: true }).click();
      // A new theme is selected and open for editing at once.
      await page.getByPlaceholder('Название', { exact: true }).fill(' Ночная  тема');
      await colorField(page, 'Фон').fill('rgb(10, 20, 30)');
      // Polled because the screens redraw some time after the field is filled; the hidden board
      // and thread must change too.
      await waitUntil(
        async () => (await screenBackgrounds(page)).every((color) => color === 'rgb(10, 20, 30)'),
        'every screen takes the theme background',
      );
      // The dark variant's field does not touch the light look.
      await colorField(page, 'Фон', 1).fill('rgb(200, 0, 0)');
      // The text starts with a valid colour, but the whole value has to fit the format, so the
      // error is expected.
      await colorField(page, 'Акцент').fill('#37c999 and more');
      await page
        .getByText('Неправильный формат. Поддерживается #RRGGBB, rgb(R, G, B) или rgba(R, G, B, A)')
        .waitFor();
      // The error message shows that the later edits have been handled, so one read is enough. The
      // Set folds equal colours: three screens of rgb(10, 20, 30) leave one entry.
      assert.deepEqual(
        [...new Set(await screenBackgrounds(page))],
        ['rgb(10, 20, 30)'],
        'the light variant stays in use',
      );
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'settings-theme-editor.png') });

      await page.getByRole('button', { name: 'Завершить редактирование' }).click();
      // Text matching in Playwright normalises whitespace even when exact, so this does not prove
      // that the leading and double spaces were kept; the exported JSON below does.
      await page.getByText(' Ночная  тема', { exact: true }).waitFor();

      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Экспортировать тему' }).click();
      const file = await download;
      // Each run of whitespace in the name becomes one underscore: the leading space gives the
      // second underscore after "theme", and the double space gives a single one.
      assert.equal(file.suggestedFilename(), 'Velmora_theme__Ночная_тема.json');
      const saved = JSON.parse(readFileSync(await file.path(), 'utf8')) as {
        name: string;
        variants: { isDark: boolean; colors: Record<string, string> }[];
      };
      assert.equal(saved.name, ' Ночная  тема');
      // The light variant comes first, and each variant holds its own background exactly as typed.
      assert.deepEqual(
        saved.variants.map((variant) => [variant.isDark, variant.colors[Color.Background]]),
        [
          [false, 'rgb(10, 20, 30)'],
          [true, 'rgb(200, 0, 0)'],
        ],
      );
      await page.getByText(/^Файл сохранен как\n/).waitFor();

      // The check icon of the selected theme returns the built-in colours.
      await page.getByRole('button', { name: 'Отменить выбор темы' }).click();
      await waitUntil(
        async () => (await screenBackgrounds(page)).every((color) => builtIn.includes(color)),
        'the built-in background returns',
      );
      assert.deepEqual([...new Set(builtIn)], ['rgb(255, 255, 255)']);
    });
  });

  test('a theme file is imported once; a foreign or broken file is refused aloud', async () => {
    await launch(async ({ page }) => {
      await openSettings(page);
      await page.getByText('Настроить темы оформления', { exact: true }).click();
      await page.getByText('Создать тему', { exact: true }).waitFor();
      // Gives every Color value a key, so the variants below lack none and a refusal cannot come
      // from a missing colour.
      const colors = Object.fromEntries(Object.values(Color).map((key) => [key, '']));
      const theme = {
        id: 'f5b3c7de-1d0c-4e0e-9b7e-3f3f3f3f3f3f',
        name: 'Импорт',
        variants: [
          { colors: { ...colors, [Color.Background]: '#102030' }, isDark: false },
          { colors, isDark: true },
        ],
        author: 'кто-то',
      };

      await importThemeFile(page, 'theme.json', JSON.stringify(theme));
      await page.getByText('Импорт', { exact: true }).waitFor({ timeout: TIMEOUT });
      // Imported, not selected.
      await page.getByRole('button', { name: 'Выбрать тему' }).waitFor();

      // The same theme under another file name: the refusal follows the id in the content.
      await importThemeFile(page, 'again.json', JSON.stringify(theme));
      await answerAlert(page, 'Тема с таким ID уже существует', 'ОК');

      // The new id rules out the duplicate check, which leaves the malformed text colour as the
      // only reason to refuse this file.
      const hostile = {
        ...theme,
        id: 'other',
        variants: [
          { colors: { ...colors, [Color.Text]: 'red; x' }, isDark: false },
          theme.variants[1],
        ],
      };
      await importThemeFile(page, 'hostile.json', JSON.stringify(hostile));
      await answerAlert(page, 'Неправильный формат темы', 'ОК');
      // Truncated JSON fails at parsing, before the format can be checked, and so gets a different
      // message from the file above.
      await importThemeFile(page, 'broken.json', '{"id": ');
      await answerAlert(page, 'Не удалось импортировать тему', 'ОК');
      // Only the first import is listed; none of the three refused files left a row. The delete
      // button below also relies on there being a single one.
      assert.equal(await page.getByTestId('theme-row').count(), 1);

      await page.getByRole('button', { name: 'Удалить тему' }).click();
      await answerAlert(page, 'Вы уверены, что хотите удалить эту тему?', 'Уверен');
      await page.getByTestId('theme-row').waitFor({ state: 'detached' });
    });
  });

  test('a rule added in the editor hides the matching post of a thread read after it', async () => {
    await launch(async ({ page }) => {
      await openSettings(page);
      await page.getByText('Редактировать правила', { exact: true }).click();
      await page.getByText('Выполняется', { exact: false }).first().waitFor();
      await page.getByRole('button', { name: 'Добавить условие' }).click();
      await page.getByPlaceholder('Текст', { exact: true }).fill('ДОЖДЬ');

      // Cancelling the field choice changes nothing; a picked field shows in the header.
      const header = page.getByTestId('hiding-rule-condition');
      await header.getByRole('button', { name: 'Текст', exact: true }).click();
      await page.getByRole('button', { name: 'Отмена', exact: true }).click();
      await header.getByText('содержит:', { exact: false }).waitFor();
      await header.getByRole('button', { name: 'Текст', exact: true }).waitFor();
      // The caption may also be on the page behind the list of choices, so the last match is
      // clicked. Waiting for the header makes the next call start from the new field.
      const pickField = async (from: string, to: string) => {
        await header.getByRole('button', { name: from, exact: true }).click();
        await page.getByRole('button', { name: to, exact: true }).last().click();
        await header.getByRole('button', { name: to, exact: true }).waitFor();
      };
      // Goes to another field and back, so the rule ends on the text field, which the expression
      // below has to match.
      await pickField('Текст', 'Тема');
      await pickField('Тема', 'Текст');
      await page.getByText('Регулярное выражение', { exact: true }).click();
      // An unclosed group does not compile, so the editor has to show its error.
      await page.getByPlaceholder('Регулярное выражение', { exact: true }).fill('(');
      await page.getByText('Некорректное выражение', { exact: true }).waitFor();
      // Matches "дождь" in "У нас дождь." through the "о" of the class, and nothing in "Туман.",
      // the post that must stay visible.
      await page.getByPlaceholder('Регулярное выражение', { exact: true }).fill('д[оа]ждь');
      await page
        .getByText('Некорректное выражение', { exact: true })
        .waitFor({ state: 'detached' });
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'settings-hiding-rules.png') });
      await closeSheet(page);

      const screen = await openThread(page, 'Какая у вас погода?');
      // A post that no rule matches is awaited first; otherwise the zero count below would also
      // hold for a thread that has not loaded.
      await screen.getByText('Туман.', { exact: true }).waitFor();
      await waitUntil(
        async () => (await screen.getByText('У нас дождь.', { exact: true }).count()) === 0,
        'the matching post is collapsed',
      );
    });
  });

  test('the image cache size drops to nothing when it is cleared', async () => {
    await launch(async ({ page, server }) => {
      assert.ok(server);
      const media = await (await fetch(`${server.url}/__dev/fixtures/media`)).json();
      // Added before the thread is opened, so the picture is among the posts it loads.
      await postJson(server, '/__dev/posts', {
        boardName: 'b',
        threadNumber: 601,
        text: 'Картинка.',
        files: [(media as { picture: object }).picture],
      });
      const screen = await openThread(page, 'Какая у вас погода?');
      // The cache can only have a size after the picture has been fetched, so the test waits for
      // its image element to finish.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('img')].some(
            (image) => image.src.includes('viewer-picture-9104') && image.complete,
          ),
        null,
        { timeout: TIMEOUT },
      );
      assert.ok(screen);

      await openSettings(page);
      const cache = shown(page, 'settings-cache');
      const size = cache.getByText(/^Кэш занимает /);
      await size.waitFor({ timeout: TIMEOUT });
      assert.notEqual(await size.innerText(), 'Кэш занимает 0 б');
      await cache.scrollIntoViewIfNeeded();
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'settings-cache.png') });
      await cache.getByText('Очистить кэш', { exact: true }).click();
      await answerAlert(
        page,
        'Кэш будет полностью очищен. Это может замедлить загрузку файлов. Продолжить?',
        'Очистить',
      );
      // Both the size and the notice are awaited before the button is counted, because count()
      // reads at once. With an empty cache the button is gone.
      await cache.getByText('Кэш занимает 0 б', { exact: true }).waitFor();
      await page.getByText('Кэш очищен!', { exact: true }).waitFor();
      assert.equal(await cache.getByText('Очистить кэш', { exact: true }).count(), 0);
    });
  });

  test('turning automatic switching off keeps the theme the system shows', async () => {
    await withApp(
      {
        context: { viewport: VIEWPORT, colorScheme: 'dark' },
        beforeLoad: (page) => seedPersistedSlices(page, SEEDED),
      },
      async ({ page }) => {
        await openSettings(page);
        // Looks the screen up anew on each call, so polling sees the current colour.
        const background = () =>
          shown(page, 'settings-screen').evaluate((node) => getComputedStyle(node).backgroundColor);
        const dark = await background();
        await page.emulateMedia({ colorScheme: 'light' });
        // Proves that the scheme is followed while switching is automatic; without this, an
        // unchanged colour at the end would mean nothing. Dark is then restored, so that it is the
        // theme shown when the switch is turned off.
        await waitUntil(async () => (await background()) !== dark, 'the system scheme is followed');
        await page.emulateMedia({ colorScheme: 'dark' });
        await waitUntil(async () => (await background()) === dark, 'the dark scheme is back');

        await page.getByText('Автоматически переключать тему', { exact: true }).click();
        await page.emulateMedia({ colorScheme: 'light' });
        // The light scheme would have shown by now; the stored dark theme stays.
        await page.getByText('Вы используете последнюю версию').waitFor();
        // Confirms that the page itself already reports the light scheme, so the dark background
        // is due to the setting and not to a late media change.
        await page.waitForFunction(() => matchMedia('(prefers-color-scheme: light)').matches);
        assert.equal(await background(), dark);
      },
    );
  });

  test('an app store build offers the clear net only to a holder of a high achievement', async () => {
    for (const [userKey, isOffered] of [
      [DEV_USER_KEY, false],
      [DEV_ADMIN_KEY, true],
    ] as const) {
      // Reassigned in beforeLoad, before navigation, so that an early answer is not missed.
      let achievementsRead: Promise<unknown> = Promise.resolve();
      await withApp(
        {
          level: 'app_store',
          context: { viewport: VIEWPORT },
          beforeLoad: async (page) => {
            // The achievements may be requested at their own address or inside a batch, where only
            // the request body names them.
            achievementsRead = page.waitForResponse(
              (response) =>
                response.url().includes('/achievements') ||
                (response.request().postData() ?? '').includes('user_achievements'),
            );
            await seedPersistedSlices(page, { identity: { ...SEEDED.identity, userKey } });
          },
        },
        async ({ page }) => {
          await openSettings(page);
          const settings = shown(page, 'settings-screen');
          await settings.getByText('Внешний вид', { exact: true }).waitFor();
          // An absent section proves something only after the answer that could have brought it.
          // The other user needs no such wait, as the section itself is awaited.
          if (!isOffered) {
            // The achievements come with the start-up batch or the session; the answer has been drawn by the
            // time the screen's next frame is.
            await achievementsRead;
            await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
            assert.equal(await settings.getByText('Контент', { exact: true }).count(), 0);
            return;
          }
          const content = settings.getByText('Контент', { exact: true });
          await content.waitFor({ timeout: TIMEOUT });
          // A missing box gives NaN, and every comparison with NaN is false, so the order check
          // fails instead of passing by accident.
          const top = async (text: string) =>
            (await settings.getByText(text, { exact: true }).boundingBox())?.y ?? NaN;
          const [update, own, appearance] = [
            await top('Вы используете последнюю версию'),
            await top('Контент'),
            await top('Внешний вид'),
          ];
          assert.ok(update < own && own < appearance, `${update} < ${own} < ${appearance}`);
          await settings.getByText('Показать контент для клирнета', { exact: true }).click();
          await answerAlert(
            page,
            'Будет показан контент для клирнета. Обновите экран или заново откройте приложение, чтобы изменения вступили в силу',
            'ОК',
          );
        },
      );
    }
  });
});
