import { encodePathSegment } from '@/core/api/encodePathSegment';
import { encodePostNumberSegment, toPostNumber } from '@/core/api/toPostNumber';
import { Setting, SettingDefaultValue } from '@/core/config';
import { mapPost } from '@/core/records';
import { getSettingValue, type SettingsState } from '@/core/utils/getSettingValue';
import { numberFromText } from '@/core/utils/numberFromText';
import { stringifyQuery } from '@/core/utils/stringifyQuery';
import { ReducerType } from '@/lib/api-runtime/reducerType';

import type { ThreadKey } from './boardThreads';
import { compareNumbers } from './compareNumbers';
import { readContentSafetyLevel } from './contentQuery';
import { createPostContentActions, getThreadPostsGroupId } from './postContentActions';
import { sliceFactory } from './sliceFactory';

export const THREAD_POSTS_PAGE_LIMIT = 50;

/** The anchors of a page, in the order of their precedence. */
const ANCHORS = ['after', 'around', 'before'] as const;

type ExclusiveLimitSetting =
  typeof Setting.ThreadsExclusivePostLimit | typeof Setting.ThreadsExclusivePostLimitExcess;

// Setting values may arrive as text; one that is not a positive number counts as missing.
export function readCount(settings: SettingsState, name: ExclusiveLimitSetting): number {
  const value = numberFromText(getSettingValue(settings, name));
  return Number.isFinite(value) && value > 0 ? value : SettingDefaultValue[name];
}

/** How many posts an exclusive read asks for: the thread's limit and its excess, added. */
export function getExclusivePostLimit(settings: SettingsState | undefined): number {
  const source = settings ?? { items: [] };
  return (
    readCount(source, Setting.ThreadsExclusivePostLimit) +
    readCount(source, Setting.ThreadsExclusivePostLimitExcess)
  );
}

/** A page of a thread's posts: after, around or before a post, or the whole thread. */
export type ThreadPostsPage = ThreadKey & {
  after?: number | string | null;
  around?: number | string | null;
  before?: number | string | null;
  exclusive?: boolean;
};

function getPostsPath(payload: ThreadKey): string {
  return `/boards/${encodePathSegment(payload.boardName)}/threads/${encodePostNumberSegment(
    payload.threadNumber,
  )}/posts`;
}

/**
 * A page of a thread's posts, after, around or before a post (the first anchor set wins; 0 is
 * not set), or the whole thread up to the exclusive limit.
 */
export function getThreadPostsUrl(payload: ThreadPostsPage, state: unknown): string {
  const settings = (state as { settings?: SettingsState } | undefined)?.settings;
  const anchor = ANCHORS.map((name) => [name, toPostNumber(payload[name])] as const).find(
    ([, value]) => value !== null,
  );
  const query = stringifyQuery({
    contentSafetyLevel: readContentSafetyLevel(state),
    limit: payload.exclusive ? getExclusivePostLimit(settings) : THREAD_POSTS_PAGE_LIMIT,
    ...(anchor ? { [anchor[0]]: anchor[1] as number } : {}),
  });
  return `${getPostsPath(payload)}?${query}`;
}

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'threadPosts',
  authentication: true,
  actions: createPostContentActions(),
  apiWrapperOptions: {
    read: { url: getThreadPostsUrl },
    create: { url: getPostsPath },
    delete: {
      url: (payload: ThreadKey & { postNumber: number | string }) =>
        `${getPostsPath(payload)}/${encodePostNumberSegment(payload.postNumber)}`,
    },
  },
  reducerOptions: {
    type: ReducerType.GroupedList,
    // An opening post without `thread_number` lands in its own thread's group.
    getGroupIdFromEntity: (post) =>
      getThreadPostsGroupId(post.board_name, post.thread_number ?? post.number),
    getGroupIdFromPayload: (payload) =>
      getThreadPostsGroupId(payload.boardName, payload.threadNumber),
    getIdFromEntity: (post) => post.number,
    getIdFromPayload: (payload) => payload.postNumber,
    limit: THREAD_POSTS_PAGE_LIMIT,
    mapItem: mapPost,
    orderBy: { name: 'number', direction: 'asc', compare: compareNumbers },
  },
});
