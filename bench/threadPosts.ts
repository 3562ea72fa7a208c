// The device modules get their stand-ins before the store's modules load.
import './support/deviceModules';

import { legacy_createStore } from 'redux';

import { actions } from '../src/core/slices/threadPosts';
import { createRootReducer } from '../src/core/store/createRootReducer';
import { createDuckSubscriptionCallbacks } from '../src/lib/api-runtime/createDuckSubscriptionCallbacks';
import { readGroup } from '../src/lib/api-runtime/createGroupedEntityListReducer';

// Applies realtime "addItem" notifications (new replies) to a thread of 600 posts held in the
// `threadPosts` slice, through a store over the app's root reducer, and reports the time per
// notification. Other opened threads sit beside it; they and the posts already held must keep
// their identity, so list screens re-render only what changed.

const THREAD_POST_COUNT = 600;
const NOTIFICATION_COUNT = 1000;
const OTHER_THREAD_COUNT = 20;
const OTHER_THREAD_POST_COUNT = 50;
const ROUNDS = 5;

type RawPost = Record<string, unknown>;

/** A post as the server sends it: its numbers as decimal text. */
function rawPost(boardName: string, threadNumber: number, number: number): RawPost {
  return {
    board_name: boardName,
    thread_number: String(threadNumber),
    number: String(number),
    row_number: String(number - threadNumber + 1),
    name: '',
    subject: '',
    body_ast: {
      type: 'root',
      content: [{ type: 'text', content: `Ответ номер ${number}`, data: null }],
      data: null,
    },
    files: [],
    reactions: [{ reaction: 'fire', count: '2', has_self: false }],
    refers_to: [],
    referenced_by: [],
    created_at: new Date(Date.UTC(2026, 11, 1, 10, 0, number)).toISOString(),
    content_safety_level: 'clear_net',
  };
}

function range(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => first + index);
}

interface RoundResult {
  perNotificationUs: number;
  firstHundredUs: number;
  lastHundredUs: number;
  keptIdentity: boolean;
}

function runRound(): RoundResult {
  const store = legacy_createStore(createRootReducer());
  store.dispatch(
    actions.addItems(range(1, THREAD_POST_COUNT).map((number) => rawPost('b', 1, number))),
  );
  for (const thread of range(0, OTHER_THREAD_COUNT)) {
    const threadNumber = 10_000 + thread * 100;
    store.dispatch(
      actions.addItems(
        range(threadNumber, OTHER_THREAD_POST_COUNT).map((number) =>
          rawPost('b', threadNumber, number),
        ),
      ),
    );
  }
  const before = store.getState().threadPosts;

  // The notifications come in as the subscription's callbacks hand them to the slice.
  const callbacks = createDuckSubscriptionCallbacks(actions, (action) => store.dispatch(action));
  const onAddItem = callbacks.onAddItem as (payload: unknown) => void;
  const notifications = range(THREAD_POST_COUNT + 1, NOTIFICATION_COUNT).map((number) =>
    rawPost('b', 1, number),
  );
  const times: number[] = [];
  for (const notification of notifications) {
    const start = process.hrtime.bigint();
    onAddItem(notification);
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }

  const after = store.getState().threadPosts;
  const thread = readGroup(after, 'b/1');
  const held = new Set(readGroup(before, 'b/1')?.items);
  const keptIdentity =
    thread?.items.length === THREAD_POST_COUNT + NOTIFICATION_COUNT &&
    Object.keys(before).every(
      (groupId) => groupId === 'b/1' || readGroup(after, groupId) === readGroup(before, groupId),
    ) &&
    thread.items.filter((post) => held.has(post)).length === THREAD_POST_COUNT;
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  return {
    perNotificationUs: mean(times),
    firstHundredUs: mean(times.slice(0, 100)),
    lastHundredUs: mean(times.slice(-100)),
    keptIdentity,
  };
}

export async function run(): Promise<void> {
  runRound();
  const rounds = range(0, ROUNDS).map(runRound);
  const best = rounds.reduce((fastest, round) =>
    round.perNotificationUs < fastest.perNotificationUs ? round : fastest,
  );
  console.log(
    `threadPosts: ${NOTIFICATION_COUNT} realtime addItem notifications into a ${THREAD_POST_COUNT}-post group ` +
      `(${OTHER_THREAD_COUNT} other groups held), best of ${ROUNDS} rounds`,
  );
  console.log(`  per notification  ${best.perNotificationUs.toFixed(1)} µs`);
  console.log(
    `  first 100 / last 100  ${best.firstHundredUs.toFixed(1)} µs / ${best.lastHundredUs.toFixed(1)} µs`,
  );
  const kept = rounds.every((round) => round.keptIdentity);
  console.log(`  untouched groups and held posts keep their identity: ${kept ? 'yes' : 'NO'}`);
  if (!kept) {
    process.exitCode = 1;
  }
}

export default run;
