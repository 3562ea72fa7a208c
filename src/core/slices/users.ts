/*
 * Keeps a paged list of users read from the admin endpoints, together with their total count, and
 * offers calls that update, delete and unbind one of them. A read turns its payload into a page
 * address, and the records it brings pass through `mapAdminUser` before they are held. The calls
 * for one user build their address from `userId`, which also finds the item to change in the
 * state.
 */
import { createApiAction } from '@/core/api/createApiAction';
import { encodePathSegment } from '@/core/api/encodePathSegment';
import type { PostReferenceRecord, UserRoleRecord } from '@/core/records';
import { convertNumericFields } from '@/core/records/numericFields';
import { POST_REFERENCE_NUMERIC_FIELDS } from '@/core/records/PostReferenceRecord';
import { copyRecord, listOf, mapNestedFields } from '@/core/records/recordGuards';
import { excludeUndefinedFields } from '@/core/utils/recordFields';
import { stringifyQuery } from '@/core/utils/stringifyQuery';
import type { EntityListState } from '@/lib/api-runtime/entityTypes';
import { getSourceAction } from '@/lib/api-runtime/getSourceAction';
import { shapeOf } from '@/lib/api-runtime/shapeOf';
import { updateItem } from '@/lib/api-runtime/updateItem';

import { type CountTotalState, setCountTotal } from './countTotal';
import { sliceFactory } from './sliceFactory';

/**
 * The same number goes into the page query and the reducer's options, so that both reckon pages
 * alike.
 */
export const USERS_PAGE_LIMIT = 50;
/** How many of each user's latest posts a page brings. */
export const USERS_LAST_POST_COUNT = 5;

export interface AdminUserRecord {
  id?: string;
  created_at?: string;
  is_blocked?: boolean;
  is_chat_bot?: boolean;
  is_unbound?: boolean;
  tags?: string[];
  roles?: UserRoleRecord[];
  last_posts?: PostReferenceRecord[];
}

/** Names a user for the user calls. */
export interface UserKey {
  userId: string;
}

/**
 * The conversion comes first, so that a field it leaves undefined is dropped as well.
 */
const mapPostReference = (record: object): PostReferenceRecord =>
  excludeUndefinedFields(
    convertNumericFields(record as PostReferenceRecord, POST_REFERENCE_NUMERIC_FIELDS),
  );

const USER_NESTED_FIELDS = { last_posts: listOf(mapPostReference) };

/** Numbers for the board positions of the user's latest posts; fields left unset are dropped. */
export function mapAdminUser(record: AdminUserRecord): AdminUserRecord {
  return mapNestedFields(copyRecord(record), USER_NESTED_FIELDS);
}

/**
 * The id is encoded because a slash in it would otherwise add a segment to the path.
 */
const getUserPath = (payload: UserKey) => `/admin/users/${encodePathSegment(payload.userId)}`;

/** A page of users; the first one has no offset. */
export function getUsersUrl(payload: { offset?: number }): string {
  // A missing offset and 0 give the same address; 50 adds `offset` beside the limit of 50, which
  // asks for the second page.
  const offset = payload.offset;
  return `/admin/users?${stringifyQuery({
    lastPostCount: USERS_LAST_POST_COUNT,
    limit: USERS_PAGE_LIMIT,
    ...(typeof offset === 'number' && offset !== 0 ? { offset } : {}),
  })}`;
}

type UsersListState = EntityListState<AdminUserRecord> & CountTotalState;

// An unbound user keeps its place in the list, marked.
const unbind = {
  ...createApiAction('isUnbinding', 'unbindError', true)<UsersListState, 'unbind'>(
    'unbind',
    (state, payload) =>
      updateItem<UsersListState, AdminUserRecord>(
        state,
        (getSourceAction(payload) as Partial<UserKey>).userId,
        { is_unbound: true },
      ),
    'post',
  ),
  payload: shapeOf<UserKey>(),
};

/**
 * Users created at the same moment are ordered by id, so their order does not depend on how the
 * pages arrive.
 */
export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'users',
  authentication: true,
  actions: [setCountTotal],
  apiActions: [unbind],
  apiWrapperOptions: {
    read: { url: getUsersUrl },
    update: { url: getUserPath },
    delete: { url: getUserPath },
    unbind: { url: (payload: UserKey) => `${getUserPath(payload)}/unbind` },
  },
  reducerOptions: {
    // Payloads name the user as `userId` while the records hold it as `id`, so the reducer has to
    // be told where to look.
    getIdFromPayload: (payload) => payload.userId,
    limit: USERS_PAGE_LIMIT,
    mapItem: mapAdminUser,
    orderBy: [
      { name: 'created_at', direction: 'desc' },
      { name: 'id', direction: 'asc' },
    ],
    customInitialState: {} as CountTotalState,
  },
});
