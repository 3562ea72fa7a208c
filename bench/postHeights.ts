// The device modules get their stand-ins before the app's modules load.
import './support/deviceModules';

import type { PostRecord } from '../src/core/records';
import type { MarkupNode } from '../src/lib/markup';
import { standInLayoutModules } from './support/layoutModules';
import { median } from './support/median';

// The post height estimate off the screen: the plain text and text height of a maximal post
// (15,000 characters in 1,000 nodes), and the row estimates of a 600-post thread, cold (every
// post estimated and cached) and again from the cache, as a list's next layout reads them.

const MAX_TEXT_LENGTH = 15_000;
const MAX_NODE_COUNT = 1000;
const THREAD_POST_COUNT = 600;
const WIDTH = 374;
const ROUNDS = 20;

const WORDS = ['Привет', 'тред', 'ответ', 'sage', 'картинка', 'не', 'знаю', 'почему', 'так', '—'];

/** A root of `nodeCount` nodes (texts, bold texts, line breaks) holding `length` letters. */
function buildBody(length: number, nodeCount: number): MarkupNode {
  // The kinds first: a bold text takes two nodes, a line break or a plain text one.
  const kinds: ('bold' | 'break' | 'text')[] = [];
  for (let nodes = 1; nodes < nodeCount;) {
    const kind =
      kinds.length % 5 === 0 && nodes + 1 < nodeCount
        ? 'bold'
        : kinds.length % 5 === 3
          ? 'break'
          : 'text';
    kinds.push(kind);
    nodes += kind === 'bold' ? 2 : 1;
  }
  const textCount = kinds.filter((kind) => kind !== 'break').length;
  let left = length;
  let textIndex = 0;
  let word = 0;
  const words = () => {
    const size = textIndex++ === textCount - 1 ? left : Math.floor(length / textCount);
    left -= size;
    let text = '';
    while (text.length < size) text += `${WORDS[word++ % WORDS.length]} `;
    return text.slice(0, size);
  };
  const content = kinds.map((kind): MarkupNode => {
    if (kind === 'break') return { type: 'line_break', content: null, data: { count: 1 } };
    const leaf: MarkupNode = { type: 'text', content: words(), data: null };
    return kind === 'bold' ? { type: 'bold', content: [leaf], data: null } : leaf;
  });
  return { type: 'root', content, data: null };
}

function countNodes(node: MarkupNode): number {
  return (
    1 +
    (Array.isArray(node.content)
      ? node.content.reduce((sum, child) => sum + countNodes(child), 0)
      : 0)
  );
}

function thread(round: number): PostRecord[] {
  return Array.from({ length: THREAD_POST_COUNT }, (_, index) => ({
    board_name: 'b',
    number: index + 1,
    thread_number: 1,
    updated_at: `2026-12-01T10:00:00.${String(round).padStart(3, '0')}Z`,
    subject: index === 0 ? 'Тред про оценку высоты постов' : '',
    files: index % 4 === 0 ? [{ id: `f${index}` }] : [],
    body_ast: buildBody(40 + ((index * 97) % 1500), 3 + (index % 40)),
  }));
}

function timeMs(action: () => void): number {
  const start = process.hrtime.bigint();
  action();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export async function run(): Promise<void> {
  standInLayoutModules();
  const { getAstPureText } = await import('../src/posts/heights/getAstPureText');
  const { getTextHeight } = await import('../src/posts/heights/getTextHeight');
  const { getAstTextHeight } = await import('../src/posts/heights/getAstTextHeight');
  const { estimatePostHeight } = await import('../src/posts/heights/estimatePostHeight');
  const options = {
    containerWidth: WIDTH,
    extraPostHeight: 0,
    isPostTextExpandedByDefault: false,
    postMarks: {},
  };

  const maximal = buildBody(MAX_TEXT_LENGTH, MAX_NODE_COUNT);
  const text = getAstPureText(maximal);
  const maximalTimes = Array.from({ length: ROUNDS * 5 }, () =>
    timeMs(() => getTextHeight(getAstPureText(maximal), WIDTH - 26)),
  );

  const treeTimes = Array.from({ length: ROUNDS * 5 }, () =>
    timeMs(() => getAstTextHeight(maximal, WIDTH - 26)),
  );

  const cold: number[] = [];
  const cached: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    // Each round's posts have keys of their own, so the first pass is cold.
    const posts = thread(round);
    const coldMs = timeMs(() => posts.forEach((post) => estimatePostHeight(post, options)));
    const cachedMs = timeMs(() => posts.forEach((post) => estimatePostHeight(post, options)));
    // The first round warms the code up.
    if (round > 0) {
      cold.push(coldMs);
      cached.push(cachedMs);
    }
  }

  console.log(
    `postHeights: maximal post (${text.replace(/\n/g, '').length} characters and ` +
      `${text.split('\n').length - 1} line breaks in ${countNodes(maximal)} nodes) and a ` +
      `${THREAD_POST_COUNT}-post thread at width ${WIDTH}, median of ${ROUNDS} rounds`,
  );
  console.log(`  maximal post, plain text and height  ${median(maximalTimes).toFixed(3)} ms`);
  console.log(`  maximal post, laid-out tree height   ${median(treeTimes).toFixed(3)} ms`);
  console.log(`  thread, cold (estimate and cache)    ${median(cold).toFixed(2)} ms`);
  console.log(`  thread, from the cache               ${median(cached).toFixed(3)} ms`);
}

export default run;
