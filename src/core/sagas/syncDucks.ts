/*
 * Turns the success actions of content edits, deletes, replies and reactions, plus single-item
 * actions of `threadPosts` and `boardThreads`, into writes on the other slices that hold the same
 * records. For most edits, `readRequest` recovers what was asked of the server, a helper shapes it
 * as a change, and `writeCopies` asks each copy for an action and puts it. Replies and realtime
 * posts travel as whole mapped records and also update the posts they quote. Some writes set off
 * further handlers here: a `changeItem` on `threadPosts` goes on to the thread lists, and one on
 * `boardThreads` goes on to the home feed. Handlers keep no state between actions; they read the
 * store when they run.
 */
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

import {
  mapPost,
  mapThread,
  type PostRecord,
  type RawPostRecord,
  type RawThreadRecord,
  type ThreadRecord,
} from '@/core/records';
import { actions as adminActions } from '@/core/slices/admin';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type {
  ChangeFilePayload,
  ChangePostPayload,
  ChangeThreadPayload,
  ReactionPayload,
} from '@/core/slices/contentActionPayloads';
import { isSameNumber } from '@/core/slices/contentStateUpdates';
import { mergeThreadChange } from '@/core/slices/mergeThreadChange';
import { getThreadPostsGroupId } from '@/core/slices/postContentActions';
import type { PostReactionActionName } from '@/core/slices/postReactionActions';
import { actions as postsActions } from '@/core/slices/posts';
import { actions as recentFilesActions } from '@/core/slices/recentFiles';
import { actions as recentPostsActions } from '@/core/slices/recentPosts';
import { actions as recentThreadsActions } from '@/core/slices/recentThreads';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import type { RootState } from '@/core/store/storeTypes';
import { isPlainObject } from '@/core/utils/isPlainObject';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import type { ApiSuccessPayload } from '@/lib/api-runtime/getSourceAction';
import { getSourceAction } from '@/lib/api-runtime/getSourceAction';
import { getResponseRecord } from '@/lib/api-runtime/responseRecords';

import { type CopyChange, POST_COPIES, THREAD_COPIES } from './contentCopies';
import { selectState } from './selectState';

// Carries each change of a post, thread, file or reaction into every slice that holds a copy
// (`POST_COPIES`, `THREAD_COPIES`), one write per copy. No handler waits, so every trigger is
// handled: several in one turn all reach the copies.

type Success = PayloadAction<ApiSuccessPayload>;
type Data = Record<string, unknown>;

/**
 * Every field is optional because one shape serves all the calls: a file edit brings an `id`, a
 * post edit an address. The values come from a cast and are not checked here.
 */
interface Request {
  boardName?: string;
  threadNumber?: number | string;
  postNumber?: number | string;
  data?: Data;
  id?: unknown;
}

// The request's values are handed on as they are: the slices' reducers check what they get.
type AddressForm = ChangePostPayload & ChangeThreadPayload;

/**
 * Data that is not a plain object becomes undefined, so later code can read `request.data?.level`
 * or spread the data without testing its shape again.
 */
function readRequest(action: Success): Request {
  const source = getSourceAction(action.payload) as Request;
  return { ...source, ...(isPlainObject(source.data) ? {} : { data: undefined }) };
}

/** The fields of the record whose value is set. */
function definedFields<T extends object>(fields: T): Partial<T> {
  // Only undefined is dropped. Null, 0, false and an empty string stay, since they can be real new
  // values.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * Passing undefined as `data` selects the default, `request.data`. A caller that wants no fields
 * written has to pass an empty object, as `levelData` does when there is no level.
 */
function addressForm(request: Request, data = request.data): AddressForm {
  const { boardName, postNumber, threadNumber } = request;
  return definedFields({ boardName, postNumber, threadNumber, data }) as AddressForm;
}

/** A record for the generic item actions: the data, then the post's (or the thread's) address. */
function recordForm(request: Request, data = request.data, isThread = false): Data {
  // The address is spread last, so it wins over keys of the same name in the data. An address part
  // the request lacks is left out and cannot blank a value the data brought.
  return {
    ...data,
    ...definedFields({
      board_name: request.boardName,
      number: isThread ? request.threadNumber : request.postNumber,
      thread_number: request.threadNumber,
    }),
  };
}

const withoutFileIds = (data: Data | undefined): Data | undefined => {
  if (!data) {
    return data;
  }
  // The rest pattern builds a new object, so the data inside the source action is not changed.
  const { file_ids: _fileIds, ...rest } = data;
  return rest;
};

/**
 * The request calls the field `level` and records call it `content_safety_level`. Without a level
 * the result is an empty object, so the copies get an address and no changed field.
 */
const levelData = (request: Request): Data =>
  definedFields({ content_safety_level: request.data?.level });

/**
 * The same change in two shapes, so that each copy can take the one its slice's actions expect:
 * camel-case address with nested data, or one flat record.
 */
const postChange = (request: Request, data = request.data): CopyChange => ({
  address: addressForm(request, data),
  record: recordForm(request, data),
});

/**
 * With the thread flag set, `number` in the record is the thread's own number. For thread 40 both
 * `number` and `thread_number` are 40.
 */
const threadChange = (request: Request): CopyChange => ({
  address: addressForm(request),
  record: recordForm(request, request.data, true),
});

/** Dispatches the write of each copy that takes this kind of change. */
function* writeCopies<C>(
  copies: readonly C[],
  write: (copy: C) => Action | undefined,
): SagaIterator {
  for (const copy of copies) {
    // A copy without the optional `change` or `add` gives undefined here and is passed over. The
    // others are written one after another in list order.
    const action = write(copy);
    if (action) {
      yield put(action);
    }
  }
}

function* changePostCopies(request: Request, data: Data | undefined): SagaIterator {
  const change = postChange(request, data);
  yield* writeCopies(POST_COPIES, (copy) => copy.change?.(change));
}

/**
 * Takes one off the thread's `post_count` in the board list, say 12 to 11. Its `changeItem` is
 * also watched by `copyIntoFeed`, which brings the new count to the home feed, so the feed needs
 * no write here.
 */
function* lowerPostCount(request: Request): SagaIterator {
  const { boardName, threadNumber } = request;
  if (typeof boardName !== 'string') {
    return;
  }
  const thread = yield* selectState((state) =>
    readGroup(state.boardThreads, boardName)?.items.find((held) =>
      isSameNumber(held.number, threadNumber),
    ),
  );
  const count = thread?.post_count;
  // A thread that is not held, or has no numeric count, is left alone, and a count of 0 stays 0
  // instead of turning negative.
  if (thread && typeof count === 'number' && count !== 0) {
    yield put(
      boardThreadsActions.changeItem({
        ...thread,
        post_count: count - 1,
        board_name: boardName,
        number: thread.number,
      }),
    );
  }
}

function* handleDeletePost(action: Success): SagaIterator {
  const request = readRequest(action);
  const change = postChange(request);
  // `remove` is called without `?.`: unlike `change` and `add`, every post copy must provide it.
  // The count is lowered afterwards, from the state those removals left.
  yield* writeCopies(POST_COPIES, (copy) => copy.remove(change));
  yield* lowerPostCount(request);
}

function* handleDeleteThread(action: Success): SagaIterator {
  const change = threadChange(readRequest(action));
  yield* writeCopies(THREAD_COPIES, (copy) => copy.remove(change));
}

function* handleBulkDelete(action: Success): SagaIterator {
  const { data } = readRequest(action);
  // A missing or malformed list counts as empty, so a request that names only posts or only
  // threads still works.
  const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
  yield put(recentPostsActions.removeItems([...list(data?.posts), ...list(data?.threads)]));
}

function* handleContentEdit(action: Success): SagaIterator {
  const request = readRequest(action);
  // Serves both the moderator's edit and the user's own update. `file_ids` belongs to the request
  // and is kept out of the stored posts.
  yield* changePostCopies(request, withoutFileIds(request.data));
}

function* handlePostLevel(action: Success): SagaIterator {
  const request = readRequest(action);
  yield* changePostCopies(request, levelData(request));
}

function* handlePostAttributes(action: Success): SagaIterator {
  const request = readRequest(action);
  yield* changePostCopies(request, request.data);
}

/** A thread's level is held by its opening post. */
function* handleThreadLevel(action: Success): SagaIterator {
  const request = readRequest(action);
  // The opening post carries the thread's number, so for thread 40 the change is addressed to post
  // 40 and goes through the post copies, not the thread copies.
  yield* changePostCopies({ ...request, postNumber: request.threadNumber }, levelData(request));
}

function* handleThreadAttributes(action: Success): SagaIterator {
  const change = threadChange(readRequest(action));
  yield* writeCopies(THREAD_COPIES, (copy) => copy.change?.(change));
}

/** The thread copies of the held threads that may know its last post. */
function selectThreadCopies(state: RootState, boardName: string, threadNumber: unknown) {
  // Opened and favorite entries may have no thread loaded, hence the undefined test. The board is
  // compared too, because those lists and the feed mix boards and numbers are matched within one
  // board.
  const isThread = (thread: ThreadRecord | undefined): thread is ThreadRecord =>
    thread !== undefined &&
    thread.board_name === boardName &&
    isSameNumber(thread.number, threadNumber);
  return [
    ...(readGroup(state.boardThreads, boardName)?.items ?? []),
    ...state.recentThreads.items,
    ...state.openedThreads.items.map((entry) => entry.thread),
    ...state.favoriteThreads.items.map((entry) => entry.thread),
  ].filter(isThread);
}

/**
 * The row of a post that arrived by realtime: the row after the group's last post when that is
 * at or past the last post the thread copies know before this one (copies in the thread lists
 * are refreshed only now and then, so the group may be ahead of them); otherwise unknown (the
 * group is a window that does not reach the thread's end, or posts written while the realtime
 * connection was lost may be missing from it, and counting it would be wrong).
 */
function selectArrivedRowNumber(state: RootState, post: PostRecord): number | undefined {
  const { board_name: boardName, number } = post;
  // A post without a thread number is taken as the opening post, whose number is the thread's.
  const threadNumber = post.thread_number ?? number;
  if (typeof boardName !== 'string' || typeof number !== 'number') {
    return undefined;
  }
  const groupId = getThreadPostsGroupId(boardName, threadNumber);
  // Posts written while the stream was down may be missing before this one.
  if (state.misc.websocketErrorFlag.includes(groupId)) {
    return undefined;
  }
  const items = readGroup(state.threadPosts, groupId)?.items ?? [];
  // The reducer has run before this saga sees the action, so the new post is normally in the group
  // already. It must be the last item and follow one with a row number. If it is absent the index
  // is -1 and `previous` is undefined, which ends in an unknown row, for an empty group too.
  const index = items.findIndex((item) => item.number === number);
  const previous = items[index - 1];
  if (index !== items.length - 1 || !previous?.row_number || previous.number === undefined) {
    return undefined;
  }
  const previousNumber = previous.number;
  // Copies that already know this post or a later one say nothing about a gap before it, so they
  // are filtered out; with none left the bound is 0. Example: post 124 arrives after post 120 at
  // row 35, and copies know 118 and 124. The bound is 118, 120 reaches it, and the row is 36. A
  // copy knowing 122 would show a gap, and the row stays unknown.
  const lastKnown = Math.max(
    0,
    ...selectThreadCopies(state, boardName, threadNumber)
      .map((thread) => thread.last_post_number)
      .filter((last): last is number => typeof last === 'number' && last < number),
  );
  return previousNumber >= lastKnown ? previous.row_number + 1 : undefined;
}

/** The quoted posts held in `threadPosts` list the new post among their referrers, once. */
function* addBackReferences(post: PostRecord): SagaIterator {
  const { board_name: boardName, number } = post;
  const groups = yield* selectState((state) => state.threadPosts);
  const reference = definedFields({
    board_name: boardName,
    is_self: post.is_self,
    number,
    thread_number: post.thread_number,
  });
  // `groups` was read once, before any write, so a post quoted twice would look unreferenced both
  // times. This set makes the second mention a no-op.
  const done = new Set<string>();
  for (const entry of post.refers_to ?? []) {
    const groupId = getThreadPostsGroupId(entry.board_name, entry.thread_number ?? entry.number);
    const key = `${groupId}/${String(entry.number)}`;
    const group = readGroup(groups, groupId);
    if (!group || done.has(key)) {
      continue;
    }
    done.add(key);
    for (const item of group.items) {
      const referencedBy = item.referenced_by ?? [];
      // Skips other posts and those already listing this reference, so handling the same post
      // again, as a created reply and as a realtime arrival, adds nothing.
      if (
        item.number !== entry.number ||
        referencedBy.some((held) => held.board_name === boardName && held.number === number)
      ) {
        continue;
      }
      // This action also triggers `copyIntoThreads`, which carries the longer referrer list to the
      // copies of the quoted post inside the thread lists.
      yield put(
        threadPostsActions.changeItem({ ...item, referenced_by: [...referencedBy, reference] }),
      );
    }
  }
}

function* handleCreatedReply(action: Success): SagaIterator {
  const record = getResponseRecord(action.payload.response);
  if (!record) {
    return;
  }
  const post = mapPost(record as RawPostRecord);
  yield* writeCopies(POST_COPIES, (copy) => copy.add?.(post));
  yield* addBackReferences(post);
}

function* handleArrivedPost(action: PayloadAction<unknown>): SagaIterator {
  if (!isPlainObject(action.payload)) {
    return;
  }
  let post = mapPost(action.payload as RawPostRecord);
  // A missing row number and 0 are treated alike: the row is worked out from the group if
  // possible, else the post goes on without one.
  if (!post.row_number) {
    const rowNumber = yield* selectState((state) => selectArrivedRowNumber(state, post));
    if (rowNumber !== undefined) {
      post = { ...post, row_number: rowNumber };
      // Written to the group first; the copies below then receive the post with its row already
      // set.
      yield put(threadPostsActions.changeItem(post));
    }
  }
  yield* writeCopies(POST_COPIES, (copy) => copy.add?.(post));
  yield* addBackReferences(post);
}

/** A post's change reaches its copies among the latest replies of the threads of its board. */
function* copyIntoThreads(action: PayloadAction<unknown>): SagaIterator {
  if (!isPlainObject(action.payload)) {
    return;
  }
  const change = mapPost(action.payload as RawPostRecord);
  const { board_name: boardName, number } = change;
  if (typeof boardName !== 'string') {
    return;
  }
  // Returns only the threads that show the post, so untouched ones are not rewritten. Numbers
  // alone suffice for matching because the caller passes threads of a single board. Fields absent
  // from the change keep their held values.
  const replaceIn = (threads: readonly ThreadRecord[]): ThreadRecord[] => {
    const changed: ThreadRecord[] = [];
    for (const thread of threads) {
      const posts = thread.posts ?? [];
      if (posts.some((held) => held.number === number)) {
        changed.push({
          ...thread,
          posts: posts.map((held) => (held.number === number ? { ...held, ...change } : held)),
        });
      }
    }
    return changed;
  };
  // Both lists are computed from one state, before either write. The feed is written here as well,
  // since `copyIntoFeed` watches `changeItem` and not the `changeItems` used below.
  const [boardList, feed] = yield* selectState((state): [ThreadRecord[], ThreadRecord[]] => [
    replaceIn(readGroup(state.boardThreads, boardName)?.items ?? []),
    replaceIn(state.recentThreads.items.filter((thread) => thread.board_name === boardName)),
  ]);
  if (boardList.length > 0) {
    yield put(boardThreadsActions.changeItems(boardList));
  }
  if (feed.length > 0) {
    yield put(recentThreadsActions.changeItems(feed));
  }
}

/** A thread's change in the board list reaches its copy in the home feed. */
function* copyIntoFeed(action: PayloadAction<unknown>): SagaIterator {
  if (!isPlainObject(action.payload)) {
    return;
  }
  const change = mapThread(action.payload as RawThreadRecord);
  // The merge goes through `mergeThreadChange` instead of a plain spread, starting from the feed's
  // own version of the thread. An empty result means the feed does not hold it, and nothing is
  // dispatched.
  const feed = yield* selectState((state) =>
    state.recentThreads.items
      .filter(
        (thread) => thread.board_name === change.board_name && thread.number === change.number,
      )
      .map((thread) => mergeThreadChange(thread, change)),
  );
  if (feed.length > 0) {
    yield put(recentThreadsActions.changeItems(feed));
  }
}

function* handleFileLevel(action: Success): SagaIterator {
  const request = readRequest(action);
  // A file is addressed by its id alone, so each post copy has to find the posts that carry it.
  const payload = { id: request.id, data: levelData(request) } as ChangeFilePayload;
  yield* writeCopies(POST_COPIES, (copy) => copy.changeFile(payload));
}

/**
 * Builds one handler per reaction action. `withReaction` is false for removal, where the payload
 * has no `reaction` key at all.
 */
const reactionHandler = (name: PostReactionActionName, withReaction: boolean) =>
  function* handleReaction(action: Success): SagaIterator {
    const request = readRequest(action);
    const { boardName, postNumber, threadNumber } = request;
    const payload = {
      boardName,
      postNumber,
      threadNumber,
      ...(withReaction ? { reaction: request.data?.reaction } : {}),
    } as ReactionPayload;
    yield* writeCopies(POST_COPIES, (copy) => copy.react(name, payload));
  };

/**
 * The type dispatched once the server has accepted the call, so copies are not touched by requests
 * that fail.
 */
const successOf = (creator: { actionType: { success: { ACTION: string } } }) =>
  creator.actionType.success.ACTION;

/** Keeps every copy of a changed post, thread, file or reaction in step. */
export function* syncDucks(): SagaIterator {
  // Each `takeEvery` forks a watcher and returns at once, so this body ends after the setup while
  // the watchers stay attached to it.
  yield takeEvery(successOf(adminActions.deletePost), handleDeletePost);
  yield takeEvery(successOf(adminActions.deleteThread), handleDeleteThread);
  yield takeEvery(successOf(adminActions.editPostContent), handleContentEdit);
  yield takeEvery(successOf(adminActions.bulkDelete), handleBulkDelete);
  yield takeEvery(successOf(postsActions.update), handleContentEdit);
  yield takeEvery(successOf(adminActions.editPostContentSafetyLevel), handlePostLevel);
  yield takeEvery(successOf(adminActions.editThreadContentSafetyLevel), handleThreadLevel);
  yield takeEvery(successOf(adminActions.editPostAttributes), handlePostAttributes);
  yield takeEvery(successOf(adminActions.editThreadAttributes), handleThreadAttributes);
  yield takeEvery(successOf(threadPostsActions.create), handleCreatedReply);
  // The next three watch plain item actions, not server answers, so they also react to writes
  // dispatched by the handlers above.
  yield takeEvery(threadPostsActions.addItem.actionType.ACTION, handleArrivedPost);
  yield takeEvery(threadPostsActions.changeItem.actionType.ACTION, copyIntoThreads);
  yield takeEvery(boardThreadsActions.changeItem.actionType.ACTION, copyIntoFeed);
  yield takeEvery(successOf(recentFilesActions.editFileContentSafetyLevel), handleFileLevel);
  yield takeEvery(successOf(postsActions.createPostReaction), reactionHandler('addReaction', true));
  yield takeEvery(
    successOf(postsActions.deletePostReaction),
    reactionHandler('removeReaction', false),
  );
  yield takeEvery(
    successOf(postsActions.updatePostReaction),
    reactionHandler('editReaction', true),
  );
}
