/*
 * Checks the comparison that decides whether a memoized thread post draws again. An opening post
 * has to follow the thread's reply count and closed state, while a reply ignores both and reacts
 * to the nickname setting or to the record going away.
 */
import type { PostRecord, ThreadRecord } from '@/core/records';

import { areThreadPostPropsEqual } from '../areThreadPostPropsEqual';

/**
 * Shared by both sides of each comparison, so the ref is never what makes them differ.
 */
const itemsRef = { current: [] };
/**
 * Its number equals its thread number, which marks it as the opening post; the reply below has 12
 * against 10.
 */
const opening: PostRecord = { board_name: 'b', number: 10, thread_number: 10 };
const reply: PostRecord = { board_name: 'b', number: 12, thread_number: 10 };
const thread: ThreadRecord = {
  board_name: 'b',
  number: 10,
  post_count: 4,
  is_closed: false,
  is_name_enabled: false,
  posting_mode: 'infinite',
};

describe('a thread post row draws again', () => {
  // The third column is merged over the base thread, and null removes the record. The last is the
  // expected equality, so false means the row draws again.
  test.each<[string, PostRecord, Partial<ThreadRecord> | null, boolean]>([
    ['the opening post, for a new reply count', opening, { post_count: 5 }, false],
    ['the opening post, for a thread closed live', opening, { is_closed: true }, false],
    ['not a reply, for a new reply count', reply, { post_count: 5 }, true],
    ['not a reply, for a thread closed live', reply, { is_closed: true }, true],
    ['a reply, for the thread’s nicknames switched on', reply, { is_name_enabled: true }, false],
    ['a reply, when the record goes', reply, null, false],
  ])('%s', (_title, item, change, isEqual) => {
    const next = change === null ? null : { ...thread, ...change };
    expect(
      areThreadPostPropsEqual({ item, itemsRef, thread }, { item, itemsRef, thread: next }),
    ).toBe(isEqual);
  });

  test('any row, for a new item or handler', () => {
    const props = { item: reply, itemsRef, thread };
    // A copy with the same fields still counts as new, so items are compared by identity.
    expect(areThreadPostPropsEqual(props, { ...props, item: { ...reply } })).toBe(false);
    expect(areThreadPostPropsEqual(props, { ...props, onRequestReply: () => undefined })).toBe(
      false,
    );
    expect(areThreadPostPropsEqual(props, { ...props })).toBe(true);
  });
});
