/*
 * Draws generated post bodies in a real browser at phone width and checks two things: how near the
 * app's text height estimates come to the measured heights, and how long texts are clamped.
 * buildFixture makes the bodies as markup trees; showBodies hands them to the page through
 * window.velmoraTestHandle and waits for the overlay. The first test then reads measured and
 * estimated heights from the same handle, while the second measures and presses the overlay's
 * elements. The fixture comes from a fixed seed, so the error limits apply to the same bodies in
 * each run.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type MarkupNode, MarkupNodeType } from '../src/lib/markup';
import type {
  LocalPostBodiesRequest,
  LocalPostBodyHeight,
} from '../src/testing/localProbes/LocalPostBodies';
import { closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
/** The card's width on a 390 phone; its text has 26 less without a file, 83 less beside one. */
const CARD_WIDTH = VIEWPORT.width - 16;
/**
 * 374 - 26 = 348, and 348 - 83 = 265 beside a file. These widths only label the diagnostic line;
 * the page gets CARD_WIDTH and a file count instead.
 */
const TEXT_WIDTH = CARD_WIDTH - 26;
const TIMEOUT = 30_000;
/**
 * Divisible by six, so each of buildFixture's six kinds comes up 40 times, and 80 bodies have a
 * file.
 */
const FIXTURE_SIZE = 240;

const WORDS = (
  'и в не на я что тот быть с он а весь это как она по но они к у мы из за вы так же от сказать ' +
  'этот который мочь человек о один ещё бы такой только себя свой какой когда уже для вот кто да ' +
  'говорить год знать мой до или если время рука нет самый ни стать большой даже другой наш ' +
  'сообщение модератор картинка обсуждение действительно пожалуйста потому непонятно ' +
  'the of and to in is it you that was for on are with as be at this have from or one had by ' +
  'thread post reply image 2026 42 100500 ...'
).split(' ');

/** Seeded numbers, so every run draws the same fixture. */
function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    // Math.imul multiplies modulo 2^32, where a plain product could pass 2^53 and lose its low
    // bits. Setting the lowest bit keeps the multiplier odd, and so never zero.
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    // The shift makes the number unsigned before the division by 2^32, so the result lies in [0,
    // 1) and flooring random() * length stays inside the array.
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

const text = (content: string): MarkupNode => ({ type: MarkupNodeType.Text, content, data: null });
const lineBreak = (count: number): MarkupNode => ({
  type: MarkupNodeType.LineBreak,
  content: null,
  data: { count },
});
const wrap = (
  type:
    | typeof MarkupNodeType.Bold
    | typeof MarkupNodeType.Italics
    | typeof MarkupNodeType.Quotation
    | typeof MarkupNodeType.Spoiler,
  content: MarkupNode[],
): MarkupNode => ({ type, content, data: null });

const LONG_TOKENS = [
  'https://example.com/threads/2026/very/long/path/to/some/resource?with=query&and=more#anchor',
  'ааааааааааааааааааааааааааааааааааааааааааааааааааааааааааааааааааааааааааааааа',
  'Превысокомногорассмотрительствующий',
  'sha256:9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08',
];
const MIXED = ['Ελληνικά γράμματα', 'naïve café', 'Ёжик в тумане', '😀 🎉 👍', '日本語のテキスト'];

/**
 * Bodies as people write them: one-liners, paragraphs and long texts, with line breaks,
 * emphasis, quotations, spoilers, lists, code, punctuation, capitals, mixed scripts and long
 * words that have to break.
 */
function buildFixture(count: number): LocalPostBodiesRequest['bodies'] {
  // All the helpers below draw from this one sequence. Adding, removing or reordering a random()
  // call changes the bodies that follow, and with them the errors the first test measures.
  const random = createRandom(20261231);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const sentence = (wordCount: number) => {
    const words = Array.from({ length: wordCount }, () => pick(WORDS));
    const first = words[0] ?? '';
    words[0] = first.charAt(0).toUpperCase() + first.slice(1);
    return `${words.join(' ')}${pick(['.', '.', '!', '?', ',', ' —', '…'])}`;
  };
  const paragraph = (sentences: number) =>
    Array.from({ length: sentences }, () => sentence(2 + Math.floor(random() * 14))).join(' ');
  const list = (): MarkupNode => {
    const isOrdered = random() < 0.5;
    const items = Array.from({ length: 2 + Math.floor(random() * 10) }, () => {
      const itemContent = [
        text(random() < 0.3 ? paragraph(2) : sentence(1 + Math.floor(random() * 8))),
      ];
      if (random() < 0.15) itemContent.push(lineBreak(1), text(sentence(3)));
      return { type: MarkupNodeType.ListItem, content: itemContent, data: null };
    });
    return {
      type: isOrdered ? MarkupNodeType.OrderedList : MarkupNodeType.UnorderedList,
      content: items,
      data: isOrdered ? { type: pick(['1', '1', 'a', 'I']) } : null,
    } as MarkupNode;
  };
  const code = (): MarkupNode => ({
    type: MarkupNodeType.Code,
    content: Array.from(
      { length: 1 + Math.floor(random() * 5) },
      () =>
        `const value${Math.floor(random() * 100)} = compute(${pick(WORDS)}, ${Math.floor(random() * 1e6)});`,
    ).join('\n'),
    data: { lang: 'js' },
  });
  return Array.from({ length: count }, (_, index) => {
    // Kind 0 has a single block, kind 5 up to eight. An index that leaves 5 when divided by six
    // leaves 2 when divided by three, so kind 5 always stands beside a file, at the narrower text
    // width.
    const kind = index % 6;
    const content: MarkupNode[] = [];
    const paragraphs = kind === 0 ? 1 : 1 + Math.floor(random() * (kind === 5 ? 8 : 3));
    for (let number = 0; number < paragraphs; number++) {
      if (number > 0) content.push(lineBreak(random() < 0.7 ? 1 : 2));
      const size =
        kind === 0 ? 1 : kind === 5 ? 2 + Math.floor(random() * 6) : 1 + Math.floor(random() * 4);
      // One roll picks the block by cumulative limits, so a branch's share is the gap from the
      // limit before it: 0.5 passes 0.42 and stops at 0.54, giving a list, whose share is 12 %.
      // Plain text takes the last 34 %. Reordering the branches would change the shares.
      const roll = random();
      if (roll < 0.12) content.push(wrap(MarkupNodeType.Quotation, [text(paragraph(1))]));
      else if (roll < 0.22)
        content.push(text(`${paragraph(1)} `), wrap(MarkupNodeType.Bold, [text(paragraph(1))]));
      else if (roll < 0.3) content.push(wrap(MarkupNodeType.Italics, [text(paragraph(size))]));
      else if (roll < 0.34)
        content.push(text(`${paragraph(1)} `), wrap(MarkupNodeType.Spoiler, [text(sentence(4))]));
      else if (roll < 0.42)
        content.push(text(`${paragraph(1)} ${pick(LONG_TOKENS)} ${sentence(3)}`));
      else if (roll < 0.54) content.push(list());
      else if (roll < 0.6) content.push(code());
      else if (roll < 0.66) content.push(text(`${pick(MIXED)} ${paragraph(1)} ${pick(MIXED)}`));
      else content.push(text(paragraph(size)));
    }
    return {
      ast: { type: MarkupNodeType.Root, content, data: null },
      // Every third post has a single file, whose tile stands beside the text.
      ...(index % 3 === 2
        ? { containerWidth: CARD_WIDTH, fileCount: 1 }
        : { containerWidth: CARD_WIDTH }),
    };
  });
}

async function showBodies(page: Page, request: LocalPostBodiesRequest): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
  // Until the handle is installed the empty object makes the check false and the wait goes on;
  // `in` on undefined would throw and end it.
  await page.waitForFunction(() => 'showPostBodies' in (window.velmoraTestHandle ?? {}), null, {
    timeout: TIMEOUT,
  });
  // The callback runs inside the page and can't see this function's variables, so the request goes
  // in as a serialized argument.
  await page.evaluate((shown) => {
    window.velmoraTestHandle!.showPostBodies(shown);
  }, request);
  await page.getByTestId('post-bodies-overlay').waitFor({ timeout: TIMEOUT });
}

/**
 * Nearest rank in an ascending array, without interpolation: with 240 values, 0.9 gives index 215
 * and 0.5 gives index 119, the lower of the two middle ones. An empty array gives NaN, which fails
 * the assertions below.
 */
const percentile = (sorted: readonly number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;

const APP_OPTIONS = {
  context: { viewport: VIEWPORT },
  beforeLoad: (page: Page) =>
    seedPersistedSlices(page, { identity: { hasAcceptedEula: true, posts: {} } }),
};

describe('post bodies in the browser', () => {
  test('estimated text heights stay close to the drawn ones at a phone width', async (t) => {
    await withApp(APP_OPTIONS, async ({ page }) => {
      const bodies = buildFixture(FIXTURE_SIZE);
      await showBodies(page, { bodies, isTextExpandedByDefault: true });
      // Polls until postBodyHeights returns something truthy. An empty array would pass too, so
      // the count is asserted before the statistics.
      const handle = await page.waitForFunction(
        () => window.velmoraTestHandle!.postBodyHeights(),
        null,
        { timeout: TIMEOUT },
      );
      const heights = (await handle.jsonValue()) as LocalPostBodyHeight[];
      assert.equal(heights.length, FIXTURE_SIZE);

      const errors = heights.map(({ measured, estimated }) => estimated - measured);
      const absolute = errors.map(Math.abs).sort((a, b) => a - b);
      const relative = heights
        .map(({ measured, estimated }) => Math.abs(estimated - measured) / measured)
        .sort((a, b) => a - b);
      const signed = [...errors].sort((a, b) => a - b);
      const lines = heights.map(({ measured }) => measured / 17);
      t.diagnostic(
        `text height estimate over ${FIXTURE_SIZE} bodies (${Math.min(...lines)}–${Math.max(...lines)} lines) ` +
          `at ${TEXT_WIDTH} and ${TEXT_WIDTH - 83}: ` +
          `|error| median ${percentile(absolute, 0.5)} px, p90 ${percentile(absolute, 0.9)} px, max ${absolute.at(-1)} px; ` +
          `relative median ${(100 * percentile(relative, 0.5)).toFixed(1)} %, p90 ${(100 * percentile(relative, 0.9)).toFixed(1)} %; ` +
          `signed median ${percentile(signed, 0.5)} px (p10 ${percentile(signed, 0.1)}, p90 ${percentile(signed, 0.9)}); ` +
          `exact ${errors.filter((error) => error === 0).length}, ` +
          `over ${errors.filter((error) => error > 0).length}, under ${errors.filter((error) => error < 0).length}`,
      );
      // Exact for most bodies, within a line for nine in ten.
      assert.ok(percentile(absolute, 0.5) === 0, 'median error above zero');
      // This reads index 215 of 240: the 24 largest errors may be of any size, while the other 216
      // must stay within 17 px.
      assert.ok(percentile(absolute, 0.9) <= 17, 'p90 error above one line');
    });
  });

  test('a long body is clamped under an expander that opens and closes it', async () => {
    await withApp(APP_OPTIONS, async ({ page }) => {
      // The first fixture bodies one after another: far longer than the clamp.
      const content = buildFixture(8).flatMap(({ ast }, index) => [
        ...(index > 0 ? [lineBreak(1)] : []),
        ...(ast.content as MarkupNode[]),
      ]);
      const body = {
        ast: { type: MarkupNodeType.Root, content, data: null },
        containerWidth: CARD_WIDTH,
      };
      // The same body is shown twice, so the second can be toggled while the first stays as a
      // control: expanding one must leave the other clamped. Expansion by default isn't requested
      // here, unlike in the first test.
      await showBodies(page, { bodies: [body, body] });

      // The home feed behind the overlay draws bodies of its own.
      const overlay = page.getByTestId('post-bodies-overlay');
      const texts = overlay.getByTestId('post-body-text');
      const expanders = overlay.getByTestId('post-body-expander');
      // The locator finds the element again at each call, so this gives its current height. An
      // element without a box gives undefined, which fails the comparisons with 52.
      const heightOf = async (index: number) => (await texts.nth(index).boundingBox())?.height;
      assert.deepEqual([await heightOf(0), await heightOf(1)], [52, 52]);
      assert.deepEqual(await expanders.allTextContents(), ['Развернуть', 'Развернуть']);

      await expanders.nth(1).click();
      await overlay.getByText('Свернуть').waitFor({ timeout: TIMEOUT });
      const expanded = (await heightOf(1)) ?? 0;
      assert.ok(expanded > 4 * 52, `expanded to ${expanded}`);
      assert.equal(await heightOf(0), 52);
      assert.deepEqual(await expanders.allTextContents(), ['Развернуть', 'Свернуть']);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'post-body-clamp.png') });

      await expanders.nth(1).click();
      // Only the second body was open, so no such label may remain once it closes. Measuring
      // without this wait could still catch the open height.
      await overlay.getByText('Свернуть').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.equal(await heightOf(1), 52);
    });
  });
});
