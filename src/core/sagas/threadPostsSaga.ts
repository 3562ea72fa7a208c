import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, take } from 'redux-saga/effects';

import { VelmoraApiWrapper } from '@/core/api/apiClient';
import { encodePathSegment } from '@/core/api/encodePathSegment';
import { encodePostNumberSegment } from '@/core/api/toPostNumber';
import { mapPost, type PostRecord, type RawPostRecord } from '@/core/records';
import { selectUserKey } from '@/core/slices/identity';
import { getThreadPostsGroupId } from '@/core/slices/postContentActions';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { numberFromText } from '@/core/utils/numberFromText';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { getSourceAction, type ApiSuccessPayload } from '@/lib/api-runtime/getSourceAction';
import type { ApiResponse } from '@/lib/api-runtime/requestTypes';
import { getResponseItems } from '@/lib/api-runtime/responseRecords';
import { describeFailure } from '@/lib/describeFailure';

import { selectState } from './selectState';
import { websocketErrorAnchors } from './websocketErrorAnchors';

/** Present with a value when the page came from the server's cache, the same for every reader. */
export const HEADER_CACHED = 'x-velmora-cached';
/** The row number of the page's first post, as decimal text. */
export const HEADER_FIRST_POST_ROW_NUMBER = 'x-velmora-first-post-row-number';

export const CACHED_PAGE_REPAIRED = 'threadPosts/CACHED_PAGE_REPAIRED';

export interface CachedPageRepairedAction {
  type: typeof CACHED_PAGE_REPAIRED;
  payload: { boardName: string; threadNumber: number; posts: PostRecord[] };
}

/** Announces a page that came from the server's cache once its own marks are written back. */
export function cachedPageRepaired(
  payload: CachedPageRepairedAction['payload'],
): CachedPageRepairedAction {
  return { type: CACHED_PAGE_REPAIRED, payload };
}

type ReadSuccess = PayloadAction<ApiSuccessPayload>;

/** The answer of a thread's self-entities: one item per type, its value a list of entries. */
export interface SelfEntitiesRecord {
  items: { type: string; value: Record<string, unknown>[] }[];
}

/** What the reader's own marks in a thread are, by post number. */
export interface SelfLookups {
  posts: Set<number>;
  reactions: Map<number, unknown>;
  referencedBy: Map<number, Set<string>>;
  refersTo: Map<number, Set<string>>;
}

const createLookups = (): SelfLookups => ({
  posts: new Set(),
  reactions: new Map(),
  referencedBy: new Map(),
  refersTo: new Map(),
});

const postKey = (boardName: unknown, number: unknown) =>
  `${String(boardName)}/${String(numberFromText(number))}`;

function addToSet(map: Map<number, Set<string>>, postNumber: number, key: string): void {
  const keys = map.get(postNumber) ?? new Set<string>();
  keys.add(key);
  map.set(postNumber, keys);
}

type LookupStep = (lookups: SelfLookups, entry: Record<string, unknown>) => void;

// In the order they are built: a missing type leaves it and the ones after it empty.
const LOOKUP_STEPS: readonly (readonly [string, LookupStep])[] = [
  ['posts', (lookups, entry) => lookups.posts.add(numberFromText(entry.number))],
  [
    'reactions',
    (lookups, entry) => lookups.reactions.set(numberFromText(entry.post_number), entry.reaction),
  ],
  [
    'referenced_by',
    (lookups, entry) =>
      addToSet(
        lookups.referencedBy,
        numberFromText(entry.post_number),
        postKey(entry.referring_post_board_name, entry.referring_post_number),
      ),
  ],
  [
    'refers_to',
    (lookups, entry) =>
      addToSet(
        lookups.refersTo,
        numberFromText(entry.post_number),
        postKey(entry.referenced_post_board_name, entry.referenced_post_number),
      ),
  ],
];

/** The lookups built from a self-entities answer, as far as its items go. */
export function buildSelfLookups(data: unknown): SelfLookups {
  const lookups = createLookups();
  // The answer is checked as it is read: it is whatever the server sent.
  const record = (isPlainObject(data) ? data : {}) as Partial<SelfEntitiesRecord>;
  const items: unknown[] = Array.isArray(record.items) ? record.items : [];
  for (const [type, step] of LOOKUP_STEPS) {
    const item = items.find((candidate) => isPlainObject(candidate) && candidate.type === type);
    const value = isPlainObject(item) ? item.value : undefined;
    if (!Array.isArray(value)) {
      console.warn(`The thread's own marks lack "${type}"`);
      break;
    }
    value.filter(isPlainObject).forEach((entry) => step(lookups, entry));
  }
  return lookups;
}

function* requestSelfLookups(boardName: string, threadNumber: unknown): SagaIterator {
  const url = `/boards/${encodePathSegment(boardName)}/threads/${encodePostNumberSegment(
    threadNumber,
  )}/self-entities`;
  try {
    const response = (yield call(
      [VelmoraApiWrapper, VelmoraApiWrapper.read],
      { payload: { url } },
      true,
    )) as ApiResponse;
    return buildSelfLookups(response.data);
  } catch (error) {
    console.warn(`The thread's own marks could not be read (${describeFailure(error)})`);
    return createLookups();
  }
}

function readFirstRow(headers: ApiResponse['headers'] | undefined): number | undefined {
  const value = numberFromText(headers?.[HEADER_FIRST_POST_ROW_NUMBER]);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The entries with `is_self` set from the keys; none without keys or entries. */
function markReferences(
  references: PostRecord['referenced_by'],
  keys: Set<string> | undefined,
): PostRecord['referenced_by'] | undefined {
  if (!keys || !references) {
    return undefined;
  }
  return references.map((reference) => ({
    ...reference,
    is_self: keys.has(postKey(reference.board_name, reference.number)),
  }));
}

/**
 * The repaired fields of each post of the group that the page or the lookups touch, with the
 * post's address: rows from the first row on for the posts from the page's smallest number, and
 * the reader's own marks. Fields without a lookup entry are left out, so they stay as stored.
 */
export function repairPosts(
  group: readonly PostRecord[],
  pageMinimum: number | undefined,
  firstRow: number | undefined,
  lookups: SelfLookups,
): PostRecord[] {
  const changes: PostRecord[] = [];
  let row = firstRow;
  for (const post of group) {
    const number = post.number ?? NaN;
    const change: PostRecord = {};
    if (row !== undefined && pageMinimum !== undefined && number >= pageMinimum) {
      change.row_number = row;
      row += 1;
    }
    if (lookups.posts.has(number)) {
      change.is_self = true;
    }
    if (lookups.reactions.has(number) && post.reactions) {
      const own = lookups.reactions.get(number);
      change.reactions = post.reactions.map((reaction) => ({
        ...reaction,
        has_self: reaction.reaction === own,
      }));
    }
    const referencedBy = markReferences(post.referenced_by, lookups.referencedBy.get(number));
    if (referencedBy) {
      change.referenced_by = referencedBy;
    }
    const refersTo = markReferences(post.refers_to, lookups.refersTo.get(number));
    if (refersTo) {
      change.refers_to = refersTo;
    }
    if (Object.keys(change).length > 0) {
      changes.push({
        board_name: post.board_name,
        number: post.number,
        ...(post.thread_number === undefined ? {} : { thread_number: post.thread_number }),
        ...change,
      });
    }
  }
  return changes;
}

interface PageRead {
  boardName: string;
  threadNumber: number;
  groupId: string;
  isCached: boolean;
  firstRow: number | undefined;
  numbers: number[];
}

function readPage(action: ReadSuccess): PageRead | undefined {
  const source = getSourceAction(action.payload) as { boardName?: unknown; threadNumber?: unknown };
  const { boardName } = source;
  const threadNumber = numberFromText(source.threadNumber);
  if (typeof boardName !== 'string' || !Number.isFinite(threadNumber)) {
    return undefined;
  }
  const { headers } = action.payload.response;
  const cached = headers?.[HEADER_CACHED];
  const numbers = getResponseItems(action.payload.response)
    .map((record) => mapPost(record as RawPostRecord).number)
    .filter((number): number is number => typeof number === 'number');
  return {
    boardName,
    threadNumber,
    groupId: getThreadPostsGroupId(boardName, source.threadNumber),
    isCached: typeof cached === 'string' && cached !== '',
    firstRow: readFirstRow(headers),
    numbers,
  };
}

/** Announces the page's posts as they are stored now (the repair's own, when it ran). */
function* announcePage(page: PageRead, numbers: ReadonlySet<number>): SagaIterator {
  const posts = yield* selectState((state) =>
    (readGroup(state.threadPosts, page.groupId)?.items ?? []).filter(
      (post) => post.number !== undefined && numbers.has(post.number),
    ),
  );
  yield put(
    cachedPageRepaired({ boardName: page.boardName, threadNumber: page.threadNumber, posts }),
  );
}

/**
 * Repairs a page answered from the server's cache and announces it. `carried` are the numbers
 * of a page of the same thread whose repair this read cancelled: they are announced with it.
 */
function* repairPage(page: PageRead, carried: readonly number[]): SagaIterator {
  const announced = new Set([...carried, ...(page.isCached ? page.numbers : [])]);
  if (!page.isCached) {
    if (announced.size > 0) {
      yield* announcePage(page, announced);
    }
    return;
  }
  const userKey = yield* selectState(selectUserKey);
  if (page.firstRow === undefined && !userKey) {
    yield* announcePage(page, announced);
    return;
  }
  const lookups: SelfLookups = userKey
    ? yield call(requestSelfLookups, page.boardName, page.threadNumber)
    : createLookups();
  // The group as it is after the answer: whatever changed it meanwhile stays.
  const group = yield* selectState(
    (state) => readGroup(state.threadPosts, page.groupId)?.items ?? [],
  );
  const pageMinimum = page.numbers.length > 0 ? Math.min(...page.numbers) : undefined;
  const changes = repairPosts(group, pageMinimum, page.firstRow, lookups);
  if (changes.length > 0) {
    yield put(threadPostsActions.changeItems(changes));
  }
  yield* announcePage(page, announced);
}

interface RunningRepair {
  task: Task;
  numbers: readonly number[];
}

/**
 * Handles each page read: a newer read of a thread cancels the repair of that thread's previous
 * page still waiting for its answer (and announces that page with its own); repairs of other
 * threads go on.
 */
function* watchPageReads(): SagaIterator {
  const running = new Map<string, RunningRepair>();
  while (true) {
    const action = (yield take(threadPostsActions.read.actionType.success.ACTION)) as ReadSuccess;
    const page = readPage(action);
    if (!page) {
      continue;
    }
    const previous = running.get(page.groupId);
    let carried: readonly number[] = [];
    if (previous?.task.isRunning()) {
      yield cancel(previous.task);
      carried = previous.numbers;
    }
    running.delete(page.groupId);
    const task = (yield fork(repairPage, page, carried)) as Task;
    if (task.isRunning()) {
      running.set(page.groupId, { task, numbers: [...carried, ...page.numbers] });
    }
  }
}

/** Writes the reader's rows and own marks into pages of posts served from the server's cache. */
export function* threadPostsSaga(): SagaIterator {
  yield fork(watchPageReads);
  yield fork(websocketErrorAnchors);
}
