import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type {
  LocalMarkupRequest,
  LocalMarkupViewHandle,
} from '../src/testing/localProbes/LocalMarkupView';
import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const CONTEXT = {
  viewport: VIEWPORT,
  colorScheme: 'light' as const,
  permissions: ['clipboard-read', 'clipboard-write'],
};

// The light palette's colours, as the browser reports them.
const SPOILER = 'rgb(187, 187, 187)';
const ACCENT = 'rgb(255, 125, 13)';
const ACCENT_LIGHT = 'rgb(224, 128, 96)';
const QUOTE = 'rgb(120, 153, 34)';
const TEXT = 'rgb(35, 31, 31)';
const CODE_KEYWORD = 'rgb(215, 58, 73)';

const CODE = 'const path = "C:\\\\temp";\nif (path) {\n  console.log(path);\n}';

/** One post with every kind of markup node. */
const FIXTURE_POST = [
  '**жирный** *курсив* ***подчёркнутый*** ---зачёркнутый--- H[sub]2[/sub]O x[sup]2[/sup]',
  '``моноширинный`` [pre]  ▲ преформат[/pre] [n]**без разметки**[/n] тире -- и ----',
  '>цитата со ссылкой >>1',
  '>>/a/2 >>3 %%скрытый текст%% слово???"Подсказка к слову"',
  '[cspoiler title="Свёрнутое"]Внутри свёрнутого[/cspoiler]',
  '[ul][li]первый[/li][li]второй[/li][/ul][ol type="I"][li]раз[/li][li]два[/li][/ol]',
  `Формула $$E = mc^2$$ в строке и отдельно: $$$\\int_0^1 x^2\\,dx = \\frac{1}{3}$$$`,
  `[code lang="js"]${CODE}[/code]`,
  'Кубики: [[dice 2 6]] ссылка https://example.com/page и видео https://youtu.be/abc123',
].join('\n');

type HandleWindow = { velmoraTestHandle: LocalMarkupViewHandle };

async function showMarkup(page: Page, request: LocalMarkupRequest): Promise<Locator> {
  await page.getByTestId('app-content').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => 'showMarkup' in (window.velmoraTestHandle ?? {}), null, {
    timeout: 30_000,
  });
  await page.evaluate((shown) => {
    (window as unknown as HandleWindow).velmoraTestHandle.showMarkup(shown);
  }, request);
  const post = page.getByTestId('markup-post');
  await post.waitFor({ timeout: 10_000 });
  return post;
}

function leaf(post: Locator, text: string): Locator {
  return post.getByText(text, { exact: true });
}

async function style(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}

describe('markup view', () => {
  test('a post with every node kind draws with the styles of its markup', async () => {
    await withApp({ context: CONTEXT }, async ({ page }) => {
      const post = await showMarkup(page, {
        text: FIXTURE_POST,
        boardName: 'b',
        boardNames: ['a', 'b'],
        refersTo: [{ board_name: 'b', number: 3, is_self: true }],
      });

      const spoiler = leaf(post, 'скрытый текст');
      assert.equal(await style(spoiler, 'background-color'), SPOILER);
      assert.equal(await style(spoiler, 'color'), SPOILER);
      assert.equal(await style(leaf(post, 'https://example.com/page'), 'color'), ACCENT);
      assert.equal(await style(leaf(post, 'моноширинный'), 'font-family'), 'monospace-medium');
      assert.equal(await style(leaf(post, 'жирный'), 'font-weight'), '700');
      assert.equal(await style(leaf(post, 'курсив'), 'font-style'), 'italic');
      assert.match(await style(leaf(post, 'зачёркнутый'), 'text-decoration-line'), /line-through/);
      assert.equal(await style(leaf(post, 'цитата со ссылкой '), 'color'), QUOTE);
      assert.equal(await style(leaf(post, 'слово'), 'color'), ACCENT_LIGHT);
      assert.equal(await style(leaf(post, 'Свёрнутое'), 'color'), ACCENT_LIGHT);
      assert.equal(await style(leaf(post, '**без разметки**'), 'color'), TEXT);
      for (const label of ['>>1', '>>/a/2', '>>3 (вы)']) {
        assert.equal(await style(leaf(post, label), 'color'), ACCENT, label);
      }
      for (const label of ['I.', 'II.', '•']) {
        await leaf(post, label).first().waitFor({ timeout: 2_000 });
      }

      // Formulas come as vector graphics once the typesetter has loaded.
      const formulas = post.locator('svg[data-testid="formula"], [data-testid="formula"] svg');
      await formulas.nth(1).waitFor({ timeout: 20_000 });
      assert.equal(await formulas.count(), 2);
      assert.ok((await formulas.first().locator('path, use').count()) > 0);

      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'markup-view.png') });

      await leaf(post, 'Свёрнутое').click();
      await leaf(post, 'Внутри свёрнутого').waitFor({ timeout: 2_000 });
      await spoiler.click();
      await page.waitForFunction(
        (element) => getComputedStyle(element).color !== 'rgb(187, 187, 187)',
        await spoiler.elementHandle(),
      );

      await page.screenshot({ path: join(ARTIFACTS, 'markup-view-opened.png') });
    });
  });

  test('the typesetter loads with the first formula; one it cannot read shows its source', async () => {
    const scripts: string[] = [];
    const beforeLoad = async (page: Page) => {
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
    };
    const typesetterLoads = () => scripts.filter((path) => /\/texEngine-[^/]*\.js$/.test(path));
    await withApp({ context: CONTEXT, beforeLoad }, async ({ page }) => {
      await showMarkup(page, { text: 'без формул' });
      assert.deepEqual(typesetterLoads(), []);
      const post = await showMarkup(page, {
        text: '$$\\def\\x{\\x}\\x$$ и $$\\href{https://x.io}{y}$$',
      });
      await post.getByTestId('formula-source').nth(1).waitFor({ timeout: 20_000 });
      assert.deepEqual(await post.getByTestId('formula-source').allTextContents(), [
        '\\def\\x{\\x}\\x',
        '\\href{https://x.io}{y}',
      ]);
      assert.equal(await post.locator('a').count(), 0);
      assert.equal(typesetterLoads().length, 1);
    });
  });

  test('the code sheet shows the highlighted code and copies it', async () => {
    await withApp({ context: CONTEXT }, async ({ page }) => {
      const post = await showMarkup(page, { text: `[code lang="js"]${CODE}[/code]` });
      await post.getByText('const path', { exact: false }).click();
      await page.getByText('Показать код', { exact: true }).click();

      const sheet = page.getByTestId('code-highlighter');
      await sheet.waitFor({ timeout: 10_000 });
      assert.equal(await sheet.innerText(), CODE);
      const keyword = sheet.getByText('const', { exact: true });
      assert.equal(await style(keyword, 'color'), CODE_KEYWORD);

      await page.getByText('Копировать', { exact: true }).click();
      await page.getByText('Код скопирован!', { exact: true }).waitFor({ timeout: 5_000 });
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), CODE);
    });
  });

  test('only http and https links open', async () => {
    await withApp({ context: CONTEXT }, async ({ page }) => {
      const link = (url: string) => ({ type: 'link', content: null, data: { url } });
      const post = await showMarkup(page, {
        ast: {
          type: 'root',
          content: [
            link('javascript:window.__opened=true'),
            { type: 'text', content: ' ', data: null },
            link('https://example.com/'),
          ],
          data: null,
        },
      });
      const opened: string[] = [];
      page.context().on('page', (popup) => opened.push(popup.url()));
      const startUrl = page.url();

      const script = leaf(post, 'javascript:window.__opened=true');
      assert.equal(await style(script, 'color'), TEXT);
      await script.click();
      await page.waitForTimeout(500);
      assert.deepEqual(opened, []);
      assert.equal(page.url(), startUrl);
      assert.equal(await page.evaluate(() => '__opened' in window), false);

      const web = leaf(post, 'https://example.com/');
      assert.equal(await style(web, 'color'), ACCENT);
      const popup = page.context().waitForEvent('page', { timeout: 5_000 });
      await web.click();
      await popup;
      assert.equal(opened.length, 1);
    });
  });
});
