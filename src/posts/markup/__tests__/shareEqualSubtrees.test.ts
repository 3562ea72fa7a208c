/*
 * Checks that a new value takes over the parts of the previous one that are deeply equal, so that
 * comparing by reference shows what changed. The tests use toBe for identity and toEqual for
 * content.
 */
import { shareEqualSubtrees } from '../shareEqualSubtrees';

/**
 * Builds new objects on each call, so two trees share no reference until shareEqualSubtrees makes
 * them.
 */
const tree = () => ({
  type: 'root',
  content: [
    { type: 'spoiler', content: [{ type: 'text', content: 'a' }] },
    { type: 'code', content: 'x = 1', data: { lang: 'js' } },
  ],
});

describe('shareEqualSubtrees', () => {
  test('a fresh copy of the same content is the previous tree itself', () => {
    const previous = tree();
    expect(shareEqualSubtrees(previous, tree())).toBe(previous);
  });

  test('a changed tree keeps the unchanged nodes and renews the changed path', () => {
    const previous = tree();
    const next = tree();
    next.content[1] = { type: 'code', content: 'x = 2', data: { lang: 'js' } };
    const shared = shareEqualSubtrees(previous, next);
    expect(shared).toEqual(next);
    expect(shared).not.toBe(previous);
    expect(shared.content[0]).toBe(previous.content[0]);
    expect(shared.content[1]).not.toBe(previous.content[1]);
    // Sharing goes on inside a changed node: its text differs, yet its equal data object is the
    // previous one.
    expect(shared.content[1]?.data).toBe(previous.content[1]?.data);
  });

  // A record and a list with the same keys, { 0: 1 } and [1], must not count as equal.
  test.each<[string, unknown, unknown]>([
    ['an added field', { a: 1 }, { a: 1, b: 2 }],
    ['a removed field', { a: 1, b: 2 }, { a: 1 }],
    ['a longer list', [1], [1, 2]],
    ['a list for a record', { 0: 1 }, [1]],
    ['nothing before', undefined, { a: 1 }],
  ])('%s gives the new value', (_title, previous, next) => {
    const shared = shareEqualSubtrees(previous, next);
    expect(shared).toEqual(next);
    expect(shared).not.toBe(previous);
  });
});
