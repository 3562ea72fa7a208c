// The device modules get their stand-ins before the store's modules load.
import './support/deviceModules';

import { deserialize, serialize } from 'node:v8';

import type { PostRecord } from '../src/core/records';
import { hasUsableRule, selectPostsToJudge } from '../src/core/sagas/postProcessing';
import {
  actions as identityActions,
  createInitialIdentity,
  reducer,
} from '../src/core/slices/identity';
import type { PostHidingRuleNode } from '../src/core/slices/postHidingRule';
import { processPosts } from '../src/lib/post-hiding/evaluatePostHidingRules';
import { textToAst } from '../src/lib/markup';

// Judges a 600-post page against a tree of 50 conditions. Node has no Web Worker, so the two sides
// are measured apart: the worker's evaluation (rules compiled, body text taken from each markup
// tree, every condition tested), and the main side's share, which is the usable-rule test and
// the mark filter and the serialisation of the request (what posting it costs the sender), then
// the deserialisation of the reply and the reducer that stores its verdicts. The worker's reading
// of the request is reported beside its evaluation.

const POST_COUNT = 600;
const ROUNDS = 7;

const WORDS = [
  'погода',
  'снег',
  'дождь',
  'ответ',
  'тред',
  'картинка',
  'ссылка',
  'вопрос',
  'клиент',
];

function post(number: number): PostRecord {
  const word = (offset: number) => WORDS[(number + offset) % WORDS.length] ?? '';
  const text =
    `>>${number - 1}\n[b]${word(0)}[/b] и ${word(3)}, сообщение ${number}.\n` +
    `>цитата: ${word(5)} ${word(7)}\n[i]${word(1)}[/i] https://example.org/${number} ${word(2)}`.repeat(
      1 + (number % 3),
    );
  return {
    board_name: 'b',
    thread_number: 1,
    number,
    row_number: number,
    name: number % 4 === 0 ? `Автор ${number % 17}` : '',
    subject: number === 1 ? 'Длинный тред' : '',
    body_ast: textToAst('b', ['b'], text),
    files: [],
    reactions: [],
    refers_to: [],
    referenced_by: [],
    created_at: new Date(Date.UTC(2026, 11, 1, 10, 0, number)).toISOString(),
    content_safety_level: 'clear_net',
  };
}

let nextId = 0;
const id = () => `00000000-0000-4000-8000-${String((nextId += 1)).padStart(12, '0')}`;

function condition(index: number): PostHidingRuleNode {
  const fields = ['body', 'body', 'name', 'subject'] as const;
  const isMatch = index % 3 === 0;
  return {
    id: id(),
    type: 'condition',
    field: fields[index % fields.length] ?? 'body',
    condition: isMatch ? 'match' : 'contain',
    value: isMatch ? `(спам|реклама)\\s*${index}\\b` : `казино ${index}`,
    isCaseSensitive: index % 5 === 0,
    isNegated: false,
  };
}

/** 50 conditions: ten "every" groups of three, and twenty on their own, none of which holds. */
function rules(): PostHidingRuleNode {
  const groups = Array.from({ length: 10 }, (_, group): PostHidingRuleNode => ({
    id: id(),
    type: 'group',
    mode: 'every',
    rules: [0, 1, 2].map((item) => condition(group * 3 + item)),
  }));
  const single = Array.from({ length: 20 }, (_, index) => condition(30 + index));
  return { id: id(), type: 'group', mode: 'some', rules: [...groups, ...single] };
}

const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

interface RoundResult {
  evaluationMs: number;
  workerReadMs: number;
  sendMs: number;
  receiveMs: number;
  hidden: number;
}

function runRound(posts: readonly PostRecord[], tree: PostHidingRuleNode): RoundResult {
  const identity = createInitialIdentity();

  let start = process.hrtime.bigint();
  const kept = hasUsableRule(tree) ? selectPostsToJudge(posts, identity.posts) : [];
  const message = serialize({ type: 'process-posts', data: { posts: kept, rules: tree } });
  const sendMs = elapsedMs(start);

  // The worker's side: the request arrives as a clone.
  start = process.hrtime.bigint();
  const request = deserialize(message) as { data: { posts: unknown; rules: unknown } };
  const workerReadMs = elapsedMs(start);
  start = process.hrtime.bigint();
  const verdicts = processPosts(request.data.posts, request.data.rules);
  const evaluationMs = elapsedMs(start);
  const reply = serialize({ type: 'posts-processed', data: verdicts });

  start = process.hrtime.bigint();
  const { data } = deserialize(reply) as { data: typeof verdicts };
  const after = reducer(
    identity,
    identityActions.setPostsHidden({ list: data, isAutomated: true }),
  );
  const receiveMs = elapsedMs(start);

  const marks = after.posts.b;
  if (marks?.size !== POST_COUNT) {
    throw new Error(`Expected ${POST_COUNT} marks, got ${marks?.size ?? 0}`);
  }
  return {
    evaluationMs,
    workerReadMs,
    sendMs,
    receiveMs,
    hidden: data.filter((item) => item.isHidden).length,
  };
}

export async function run(): Promise<void> {
  const posts = Array.from({ length: POST_COUNT }, (_, index) => post(index + 1));
  const tree = rules();
  runRound(posts, tree);
  const rounds = Array.from({ length: ROUNDS }, () => runRound(posts, tree));
  const median = (pick: (round: RoundResult) => number) =>
    [...rounds.map(pick)].sort((a, b) => a - b)[Math.floor(ROUNDS / 2)] ?? 0;
  const evaluationMs = median((round) => round.evaluationMs);
  console.log(
    `postHiding: a ${POST_COUNT}-post page against 50 conditions, median of ${ROUNDS} rounds ` +
      '(evaluation and serialisation measured apart)',
  );
  console.log(
    `  worker evaluation  ${evaluationMs.toFixed(1)} ms, ${Math.round((POST_COUNT / evaluationMs) * 1000)} posts/s ` +
      `(reading the request ${median((round) => round.workerReadMs).toFixed(1)} ms more)`,
  );
  console.log(
    `  main thread: send ${median((round) => round.sendMs).toFixed(2)} ms ` +
      `(filter and request serialisation), receive ${median((round) => round.receiveMs).toFixed(2)} ms ` +
      '(reply deserialisation and marks reducer)',
  );
  console.log(`  posts hidden: ${rounds[0]?.hidden ?? 0} (the rules match none)`);
}

export default run;
