import { v4 as uuidv4 } from 'uuid';

import type { RootState } from '@/core/store/storeTypes';
import { hasOwnProperty } from '@/core/utils/hasOwnProperty';
import { isPlainObject } from '@/core/utils/isPlainObject';

import { createPlainSlice } from './createPlainSlice';
import {
  type PostHidingRuleGroup,
  type PostHidingRuleNode,
  PostHidingGroupMode,
  PostHidingRuleType,
} from './postHidingRule';

/** "h" hidden, "a" left visible by the automatic rules, "s" shown by the user. */
export type PostMark = 'h' | 'a' | 's';

/** Board name to the marks of its posts by post number, in the order they were first set. */
export type PostMarks = Readonly<Record<string, ReadonlyMap<number, PostMark>>>;

export interface IdentityState {
  userKey: string | null;
  hasAcceptedEula: boolean;
  hasAcceptedRules: boolean;
  postHidingRules: PostHidingRuleNode;
  posts: PostMarks;
}

export interface PostHiddenEntry {
  boardName: string;
  postNumber: number;
  isHidden: boolean;
}

export interface SetPostHiddenPayload extends PostHiddenEntry {
  isAutomated?: boolean;
}

export interface SetPostsHiddenPayload {
  list: readonly PostHiddenEntry[];
  isAutomated?: boolean;
}

// Made once per run; a rule tree restored from storage replaces it.
const initialPostHidingRules: PostHidingRuleGroup = {
  id: uuidv4(),
  type: PostHidingRuleType.Group,
  mode: PostHidingGroupMode.Some,
  rules: [],
};

export function createInitialIdentity(): IdentityState {
  return {
    userKey: null,
    hasAcceptedEula: false,
    hasAcceptedRules: false,
    postHidingRules: initialPostHidingRules,
    posts: {},
  };
}

/**
 * The marks of one board, read as an own field: a board may be named like a member of every
 * object ("constructor", "__proto__").
 */
export function getBoardMarks(
  posts: PostMarks,
  boardName: string,
): ReadonlyMap<number, PostMark> | undefined {
  return hasOwnProperty(posts, boardName) ? posts[boardName] : undefined;
}

function getMark(isHidden: boolean, isAutomated: boolean | undefined): PostMark {
  if (isHidden) {
    return 'h';
  }
  return isAutomated ? 'a' : 's';
}

/** New marks with the entries applied in order; each touched board's table is copied once. */
function setMarks(
  posts: PostMarks,
  list: readonly PostHiddenEntry[],
  isAutomated: boolean | undefined,
): PostMarks {
  const changed = new Map<string, Map<number, PostMark>>();
  for (const { boardName, postNumber, isHidden } of list) {
    let table = changed.get(boardName);
    if (!table) {
      table = new Map(getBoardMarks(posts, boardName));
      changed.set(boardName, table);
    }
    table.set(Number(postNumber), getMark(isHidden, isAutomated));
  }
  // Built from entries: a compiled spread assigns, making "__proto__" the prototype.
  return changed.size === 0
    ? posts
    : Object.fromEntries([...Object.entries(posts), ...changed.entries()]);
}

type State = IdentityState;

export const { namespace, actions, reducer } = createPlainSlice({
  name: 'identity',
  initialState: createInitialIdentity(),
  handlers: {
    acceptEula: (state: State): State => ({ ...state, hasAcceptedEula: true }),
    acceptRules: (state: State): State => ({ ...state, hasAcceptedRules: true }),
    clear: (): State => createInitialIdentity(),
    // Fields the payload lacks start afresh: the marks must stay a record for the next hide.
    replace: (state: State, { payload }: { payload: IdentityState }): State => ({
      ...createInitialIdentity(),
      ...payload,
      posts: isPlainObject(payload.posts) ? payload.posts : {},
    }),
    setPostHidden: (state: State, { payload }: { payload: SetPostHiddenPayload }): State => ({
      ...state,
      posts: setMarks(state.posts, [payload], payload.isAutomated),
    }),
    setPostsHidden: (state: State, { payload }: { payload: SetPostsHiddenPayload }): State => {
      const posts = setMarks(state.posts, payload.list, payload.isAutomated);
      return posts === state.posts ? state : { ...state, posts };
    },
    setPostHidingRules: (state: State, { payload }: { payload: PostHidingRuleNode }): State => ({
      ...state,
      postHidingRules: payload,
    }),
    setUserKey: (state: State, { payload }: { payload: string | null }): State => ({
      ...state,
      userKey: payload,
    }),
  },
});

export const selectIdentity = (state: RootState) => state.identity;
export const selectUserKey = (state: RootState) => state.identity.userKey;
export const selectHasAcceptedEula = (state: RootState) => state.identity.hasAcceptedEula;
