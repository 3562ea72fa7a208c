/*
 * Checks the functions that add, change and take back the user's reaction on a post. Each takes a
 * post and returns one, with the count and the has_self mark of the entries adjusted together. An
 * entry whose count would fall to zero leaves the list.
 */
import type { PostRecord, ReactionRecord } from '@/core/records';
import { frozen } from '@/testing/frozen';
import { makePost } from '@/testing/records';

import { addReaction, editReaction, removeSelfReaction } from '../postReactions';

/**
 * Undefined leaves the field out of the overrides altogether, which is not the same as passing an
 * empty list.
 */
const post = (reactions: ReactionRecord[] | undefined) =>
  frozen(makePost('b', 5, 5, reactions ? { reactions } : {}));

/**
 * The count may be text, so that a case can show '9' growing to 10 and not to '91'.
 */
const fire = (count: number | string, hasSelf: boolean): ReactionRecord =>
  ({ reaction: 'fire', count, has_self: hasSelf }) as ReactionRecord;
const heart = { reaction: 'red_heart', count: 2, has_self: false } as const;

describe('reaction edits', () => {
  // Each row holds the edit, the reactions before and those after. Changing to another reaction
  // acts as a removal plus an addition: fire at 1 disappears and red_heart goes from 2 to 3.
  // Adding the same reaction twice leaves its count at 2.
  test.each<
    [string, (p: PostRecord) => PostRecord, ReactionRecord[] | undefined, ReactionRecord[]]
  >([
    [
      'add to an entry of others',
      (p) => addReaction(p, 'fire'),
      [heart, fire(2, false)],
      [heart, fire(3, true)],
    ],
    [
      'add where the user already reacted so',
      (p) => addReaction(p, 'fire'),
      [fire(2, true)],
      [fire(2, true)],
    ],
    ['add a new reaction', (p) => addReaction(p, 'fire'), [heart], [heart, fire(1, true)]],
    ['add to a post without reactions', (p) => addReaction(p, 'fire'), undefined, [fire(1, true)]],
    [
      'add to a count sent as text',
      (p) => addReaction(p, 'fire'),
      [fire('9', false)],
      [fire(10, true)],
    ],
    ['remove the only one of its kind', removeSelfReaction, [heart, fire(1, true)], [heart]],
    ['remove one of three', removeSelfReaction, [fire(3, true), heart], [fire(2, false), heart]],
    ['remove from a count sent as text', removeSelfReaction, [fire('3', true)], [fire(2, false)]],
    ['edit to the same reaction', (p) => editReaction(p, 'fire'), [fire(2, true)], [fire(2, true)]],
    [
      'edit to another reaction',
      (p) => editReaction(p, 'red_heart'),
      [fire(1, true), heart],
      [{ reaction: 'red_heart', count: 3, has_self: true }],
    ],
  ])('%s', (_title, edit, before, after) => {
    // The post is frozen: an edit in place throws.
    const original = post(before);
    const edited = edit(original);
    expect(edited.reactions).toEqual(after);
    // This holds even for the rows whose reactions come out equal: adding or editing gives a new
    // post object.
    expect(edited).not.toBe(original);
  });

  it('leaves the entries it does not touch as they are', () => {
    const original = post([heart, fire(2, false)]);
    // Untouched entries keep their identity, so comparisons by reference still see them as
    // unchanged.
    expect(addReaction(original, 'fire').reactions?.[0]).toBe(original.reactions?.[0]);
  });

  // Each row is a list of arguments, so the extra brackets pass [heart] as a single argument.
  it.each([[[heart]], [undefined]])(
    'removing gives the same post without the user’s reaction',
    (reactions) => {
      const original = post(reactions);
      expect(removeSelfReaction(original)).toBe(original);
    },
  );
});
