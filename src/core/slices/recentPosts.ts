/*
 * Keeps the latest posts of every board in one list, ordered by creation or update date. The
 * chosen order lives in the slice's own state: `setOrderByColumn` writes it, and the read address
 * takes it from there, so the server is asked for the order the list is held in. Handlers that
 * edit a single post go through `updatePost`, which finds it by board name and number.
 */
import { RecentPostsOrderBy } from '@/core/config';
import { mapPost, type PostRecord } from '@/core/records';
import { stringifyQuery } from '@/core/utils/stringifyQuery';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import type { EntityListState } from '@/lib/api-runtime/entityTypes';
import type { OrderBy, OrderByKey } from '@/lib/api-runtime/orderBy';

import { type PostAddress, readPayload } from './contentActionPayloads';
import { readContentSafetyLevel, readCursor } from './contentQuery';
import { isSameNumber, updateFirstItem, updateListItems } from './contentStateUpdates';
import { type CountTotalState, setCountTotal } from './countTotal';
import { createChangeFileAction } from './createChangeFileAction';
import { createChangeFilePosts } from './fileChanges';
import { createPostReactionActions } from './postReactionActions';
import { sliceFactory } from './sliceFactory';

export const RECENT_POSTS_PAGE_LIMIT = 20;

/** The list's order with the chosen date column first. */
export function getRecentPostsOrderBy(column: unknown): readonly OrderByKey[] {
  // Anything but `CreatedAt`, even undefined, gives `updated_at`. Board name and number settle the
  // order of posts with the same date, and the cursor carries the same three values.
  return [
    {
      name: column === RecentPostsOrderBy.CreatedAt ? 'created_at' : 'updated_at',
      direction: 'desc',
    },
    { name: 'board_name', direction: 'asc' },
    { name: 'number', direction: 'asc' },
  ];
}

const INITIAL_ORDER_BY = getRecentPostsOrderBy(RecentPostsOrderBy.UpdatedAt);

/** Where a page of posts ends: the last post held, by the chosen column's value. */
export interface RecentPostsCursor {
  boardName?: string;
  date?: string;
  number?: number | string;
}

export interface RecentPostsCustomState extends CountTotalState {
  orderBy: OrderBy;
}

type RecentPostsState = EntityListState<PostRecord> & RecentPostsCustomState;

/**
 * Takes an order given as one key or as a list of keys. An empty list or a missing order gives
 * undefined, which the caller treats as ordering by update date.
 */
function firstKeyName(orderBy: OrderBy | undefined): string | undefined {
  const first = Array.isArray(orderBy) ? (orderBy as readonly OrderByKey[])[0] : orderBy;
  return (first as OrderByKey | undefined)?.name;
}

/** A page of the latest posts at the effective level, in the chosen order, after the cursor. */
export function getRecentPostsUrl(
  payload: { before?: RecentPostsCursor | null },
  state: unknown,
): string {
  // The state arrives as unknown, so each step down to `orderBy` is optional and a state without
  // this slice still yields an address.
  const orderBy = (state as { recentPosts?: Partial<RecentPostsState> } | undefined)?.recentPosts
    ?.orderBy;
  const cursor = payload.before;
  const boardName = readCursor(cursor?.boardName);
  const date = readCursor(cursor?.date);
  const number = readCursor(cursor?.number);
  // The order is always sent, while cursor parts are sent only when defined. The held key name is
  // turned back into the enum value here: `created_at` becomes `CreatedAt`, and any other name
  // becomes `UpdatedAt`.
  return `/posts?${stringifyQuery({
    contentSafetyLevel: readContentSafetyLevel(state),
    limit: RECENT_POSTS_PAGE_LIMIT,
    orderBy:
      firstKeyName(orderBy) === 'created_at'
        ? RecentPostsOrderBy.CreatedAt
        : RecentPostsOrderBy.UpdatedAt,
    ...(boardName === undefined ? {} : { beforeBoardName: boardName }),
    ...(date === undefined ? {} : { beforeDate: date }),
    ...(number === undefined ? {} : { beforeNumber: number }),
  })}`;
}

// Posts of every board: the address names the post by board and number alone.
const updatePost = (
  state: RecentPostsState,
  action: PayloadAction<unknown>,
  change: (post: PostRecord) => PostRecord,
): RecentPostsState => {
  // A payload that cannot be read leaves the state untouched, so `change` never runs without an
  // address.
  const payload = readPayload<PostAddress>(action.payload);
  if (!payload) {
    return state;
  }
  // Both parts must match, because posts 12 of two boards can be held together. `isSameNumber`
  // does the number comparison, as the payload's number is not compared directly.
  return updateListItems<RecentPostsState, PostRecord>(state, (items) =>
    updateFirstItem(
      items,
      (post) =>
        post.board_name === payload.boardName && isSameNumber(post.number, payload.postNumber),
      change,
    ),
  );
};

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'recentPosts',
  authentication: true,
  actions: [
    setCountTotal,
    createChangeFileAction<RecentPostsState, PostRecord>(updateListItems, createChangeFilePosts),
    {
      name: 'setOrderByColumn',
      // Replaces only the order and leaves the items alone. A cursor taken before the change holds
      // a date of the former column, so paging has to start over afterwards.
      handle: (state: RecentPostsState, action: PayloadAction<RecentPostsOrderBy>) => ({
        ...state,
        orderBy: getRecentPostsOrderBy(action.payload),
      }),
    },
    ...createPostReactionActions(updatePost),
  ],
  apiWrapperOptions: { read: { url: getRecentPostsUrl } },
  reducerOptions: {
    // The board name keeps equal numbers apart: post 12 of boards `a` and `b` gets the ids `a/12`
    // and `b/12`.
    getIdFromEntity: (post) => `${post.board_name}/${post.number}`,
    limit: RECENT_POSTS_PAGE_LIMIT,
    mapItem: mapPost,
    orderBy: INITIAL_ORDER_BY,
    // The chosen order outlives a clear: the paged list clears when it starts over.
    customInitialState: (previous?: Partial<RecentPostsCustomState>): RecentPostsCustomState => ({
      orderBy: previous?.orderBy ?? INITIAL_ORDER_BY,
    }),
  },
});
