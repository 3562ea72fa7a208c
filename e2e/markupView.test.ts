/*
 * Checks how post markup is drawn and how its interactive parts behave, mostly by reading computed
 * styles in the browser. A test seeds a thread with seedPost, opens it with showPost, and works on
 * the returned card with leaf and style. Where text alone cannot produce the wanted state, raw
 * fields are laid over the stored post, which lets a test supply its own body tree or reference
 * data.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { saveScreenshot } from './support/artefacts';
import { type AppSession, closeBrowser, withApp } from './support/harness';
import { openThread } from './support/screens';
import { seedRawFields, seedThread } from './support/seeding';

after(closeBrowser);

const VIEWPORT = { width: 390, height: 844 };
/**
 * The light scheme is fixed because the expected colours below belong to it; the clipboard
 * permissions serve the test that copies code.
 */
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

/**
 * The escapes leave two backslashes in the text, so it reads C:\\temp. Together with quotes,
 * braces and indentation it shows whether code survives drawing and copying unchanged.
 */
const CODE = 'const path = "C:\\\\temp";\nif (path) {\n  console.log(path);\n}';

/** One post with every kind of markup node. */
const FIXTURE_POST = [
  '**жирный** *курсив* ***подчёркнутый*** ---зачёркнутый--- H[sub]2[/sub]O x[sup]2[/sup]',
  '``моноширинный`` [pre]  ▲ преформат[/pre] [n]**без разметки**[/n] тире -- и ----',
  '>цитата со ссылкой >>1',
  '>>/x/2 >>3 %%скрытый текст%% слово???"Подсказка к слову"',
  '[cspoiler title="Свёрнутое"]Внутри свёрнутого[/cspoiler]',
  '[ul][li]первый[/li][li]второй[/li][/ul][ol type="I"][li]раз[/li][li]два[/li][/ol]',
  `Формула $$E = mc^2$$ в строке и отдельно: $$$\\int_0^1 x^2\\,dx = \\frac{1}{3}$$$`,
  `[code lang="js"]${CODE}[/code]`,
  'Кубики: [[dice 2 6]] ссылка https://example.com/page и видео https://youtu.be/abc123',
].join('\n');

/** A new thread whose opening post has the text, or these fields as the double sends them. */
async function seedPost(app: AppSession, text: string, rawFields?: object): Promise<number> {
  const { threadNumber } = await seedThread(app.server, { subject: 'Разметка', text });
  // Applied after the thread exists, because its number is needed; the opening post has the same
  // number as its thread.
  if (rawFields)
    await seedRawFields(app.server, { boardName: 'b', postNumber: threadNumber }, rawFields);
  return threadNumber;
}

/** Opens the thread and gives its opening post's card. */
async function showPost(app: AppSession, threadNumber: number): Promise<Locator> {
  await openThread(app, 'b', threadNumber);
  // The exact label picks the opening post's own row, and not a reply that merely mentions a
  // longer label with this number.
  const post = app.page
    .getByTestId('thread-post-row')
    .filter({ has: app.page.getByText(`#${threadNumber}`, { exact: true }) })
    .getByTestId('post');
  await post.waitFor({ timeout: 30_000 });
  return post;
}

/**
 * Matches an element by its whole text, so each piece of markup is found on its own and not
 * through the paragraph around it.
 */
function leaf(post: Locator, text: string): Locator {
  return post.getByText(text, { exact: true });
}

/**
 * The inner function runs in the browser and cannot see the test's variables, so the property name
 * is handed over as an argument.
 */
async function style(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}

describe('markup view', () => {
  test('a post with every node kind draws with the styles of its markup', async () => {
    await withApp({ context: CONTEXT }, async (app) => {
      const { page } = app;
      // Post 3 is the reader's own, as the double tells a reader of their own post.
      const threadNumber = await seedPost(app, FIXTURE_POST, {
        refers_to: [{ board_name: 'b', number: '3', thread_number: '1', is_self: true }],
      });
      const post = await showPost(app, threadNumber);

      const spoiler = leaf(post, 'скрытый текст');
      // Text and background share one colour, which is what hides the spoiler until it is clicked.
      assert.equal(await style(spoiler, 'background-color'), SPOILER);
      assert.equal(await style(spoiler, 'color'), SPOILER);
      assert.equal(await style(leaf(post, 'https://example.com/page'), 'color'), ACCENT);
      assert.equal(await style(leaf(post, 'моноширинный'), 'font-family'), 'monospace-medium');
      assert.equal(await style(leaf(post, 'жирный'), 'font-weight'), '700');
      assert.equal(await style(leaf(post, 'курсив'), 'font-style'), 'italic');
      // Matched loosely because the property may list several decoration lines.
      assert.match(await style(leaf(post, 'зачёркнутый'), 'text-decoration-line'), /line-through/);
      // Playwright normalises whitespace even in exact matches, so the trailing space does not
      // have to be present in the element.
      assert.equal(await style(leaf(post, 'цитата со ссылкой '), 'color'), QUOTE);
      assert.equal(await style(leaf(post, 'слово'), 'color'), ACCENT_LIGHT);
      assert.equal(await style(leaf(post, 'Свёрнутое'), 'color'), ACCENT_LIGHT);
      // The asterisks must still be there and the text must have the ordinary colour, as this part
      // is exempt from markup.
      assert.equal(await style(leaf(post, '**без разметки**'), 'color'), TEXT);
      // The third label gets its "(вы)" from the seeded reference marked is_self.
      for (const label of ['>>1', '>>/x/2', '>>3 (вы)']) {
        assert.equal(await style(leaf(post, label), 'color'), ACCENT, label);
      }
      // The Roman numerals come from the ordered list of type I. The bullet occurs twice, hence
      // the use of first.
      for (const label of ['I.', 'II.', '•']) {
        await leaf(post, label).first().waitFor({ timeout: 2_000 });
      }

      // Formulas come as vector graphics once the typesetter has loaded.
      const formulas = post.locator('svg[data-testid="formula"], [data-testid="formula"] svg');
      // Waiting for the second formula makes the count after it final. The selector accepts the
      // test id on the graphic itself or on an element around it.
      await formulas.nth(1).waitFor({ timeout: 20_000 });
      assert.equal(await formulas.count(), 2);
      // An empty graphic would pass the count, so at least one drawn shape is required.
      assert.ok((await formulas.first().locator('path, use').count()) > 0);

      await saveScreenshot(page, 'markup-view');

      await leaf(post, 'Свёрнутое').click();
      await leaf(post, 'Внутри свёрнутого').waitFor({ timeout: 2_000 });
      await spoiler.click();
      // The colour is polled because it may change after the click has returned. It is spelled out
      // again since the SPOILER constant does not exist inside the page.
      await page.waitForFunction(
        (element) => getComputedStyle(element).color !== 'rgb(187, 187, 187)',
        await spoiler.elementHandle(),
      );

      await saveScreenshot(page, 'markup-view-opened');
    });
  });

  test('the typesetter loads with the first formula; one it cannot read shows its source', async () => {
    const scripts: string[] = [];
    // Listening from beforeLoad means that scripts fetched at start-up are recorded too, so an
    // early load of the typesetter would be noticed.
    const beforeLoad = async (page: Page) => {
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
    };
    // Filters the list anew at each call, so the same function serves before and after the formula
    // is shown. A path such as /js/texEngine-1a2b.js matches.
    const typesetterLoads = () => scripts.filter((path) => /\/texEngine-[^/]*\.js$/.test(path));
    await withApp({ context: CONTEXT, beforeLoad }, async (app) => {
      const plain = await seedPost(app, 'без формул');
      // The first formula defines a macro that refers to itself, the second asks for a link. Both
      // are expected to end as plain source.
      const unreadable = await seedPost(app, '$$\\def\\x{\\x}\\x$$ и $$\\href{https://x.io}{y}$$');
      await showPost(app, plain);
      // The post without formulas is already drawn here, so the typesetter is not fetched just
      // because a post is shown.
      assert.deepEqual(typesetterLoads(), []);
      const post = await showPost(app, unreadable);
      await post.getByTestId('formula-source').nth(1).waitFor({ timeout: 20_000 });
      assert.deepEqual(await post.getByTestId('formula-source').allTextContents(), [
        '\\def\\x{\\x}\\x',
        '\\href{https://x.io}{y}',
      ]);
      // The link command must not leave an anchor in the post.
      assert.equal(await post.locator('a').count(), 0);
      // Two formulas share a single load.
      assert.equal(typesetterLoads().length, 1);
    });
  });

  test('the code sheet shows the highlighted code and copies it', async () => {
    await withApp({ context: CONTEXT }, async (app) => {
      const { page } = app;
      const post = await showPost(app, await seedPost(app, `[code lang="js"]${CODE}[/code]`));
      await post.getByText('const path', { exact: false }).click();
      await page.getByText('Показать код', { exact: true }).click();

      const sheet = page.getByTestId('code-highlighter');
      await sheet.waitFor({ timeout: 10_000 });
      // Compared as a whole, so lost line breaks or indentation fail the test.
      assert.equal(await sheet.innerText(), CODE);
      // The exact match requires the keyword to be an element of its own, which is how
      // highlighting gives it a separate colour.
      const keyword = sheet.getByText('const', { exact: true });
      assert.equal(await style(keyword, 'color'), CODE_KEYWORD);

      await page.getByText('Копировать', { exact: true }).click();
      await page.getByText('Код скопирован!', { exact: true }).waitFor({ timeout: 5_000 });
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), CODE);
    });
  });

  test('only http and https links open', async () => {
    await withApp({ context: CONTEXT }, async (app) => {
      const { page } = app;
      // With no content of its own, a link is labelled with its address, which is how leaf finds
      // it below.
      const link = (url: string) => ({ type: 'link', content: null, data: { url } });
      // A server may send any link in the body's tree.
      const threadNumber = await seedPost(app, 'ссылки', {
        body_ast: {
          type: 'root',
          content: [
            link('javascript:window.__opened=true'),
            { type: 'text', content: ' ', data: null },
            link('https://example.com/'),
          ],
          data: null,
        },
      });
      const post = await showPost(app, threadNumber);
      // Collects pages opened by either click, so the final count of one covers the refused link
      // as well.
      const opened: string[] = [];
      page.context().on('page', (popup) => opened.push(popup.url()));
      const startUrl = page.url();

      const script = leaf(post, 'javascript:window.__opened=true');
      // The refused link is drawn in the ordinary text colour, so it does not look clickable
      // either.
      assert.equal(await style(script, 'color'), TEXT);
      await script.click();
      // Nothing is expected to happen, so there is no event to wait for; the pause gives an
      // unwanted effect time to show.
      await page.waitForTimeout(500);
      // Three effects are ruled out in turn: a new page, a change of address in this one, and the
      // script having run and set its mark on window.
      assert.deepEqual(opened, []);
      assert.equal(page.url(), startUrl);
      assert.equal(await page.evaluate(() => '__opened' in window), false);

      const web = leaf(post, 'https://example.com/');
      assert.equal(await style(web, 'color'), ACCENT);
      // Set up before the click so that the opening page is caught.
      const popup = page.context().waitForEvent('page', { timeout: 5_000 });
      await web.click();
      await popup;
      assert.equal(opened.length, 1);
    });
  });
});
