/*
 * Pins the text shown for a link to another post, given the board of the view and the posts the
 * link's owner refers to. The board is left out only when the view is known to be on the same one,
 * and a post of the user gets the "(вы)" suffix.
 */
import type { AstViewContext, PostLinkData } from '../AstViewContext';
import { getPostLinkLabel } from '../getPostLinkLabel';

/**
 * Both targets share the number 123, so only the board name can tell them apart.
 */
const toB123: PostLinkData = { boardName: 'b', postNumber: 123 };
const toA123: PostLinkData = { boardName: 'a', postNumber: 123 };

describe('getPostLinkLabel', () => {
  // The suffix needs board, number and is_self to match together; the last three rows each break
  // one of them and expect a plain label.
  test.each<[string, AstViewContext, PostLinkData, string]>([
    ['into the view board', { boardName: 'b' }, toB123, '>>123'],
    ['into another board', { boardName: 'b' }, toA123, '>>/a/123'],
    ['in a view without a board', {}, toB123, '>>/b/123'],
    ['in a view with a null board', { boardName: null }, toB123, '>>/b/123'],
    [
      "to the user's own post",
      { boardName: 'b', refersTo: [{ board_name: 'b', number: 123, is_self: true }] },
      toB123,
      '>>123 (вы)',
    ],
    [
      "to the user's own post on another board",
      { refersTo: [{ board_name: 'a', number: 123, is_self: true }] },
      toA123,
      '>>/a/123 (вы)',
    ],
    [
      "to someone else's post",
      { boardName: 'b', refersTo: [{ board_name: 'b', number: 123, is_self: false }] },
      toB123,
      '>>123',
    ],
    [
      'to a post numbered like the own one on another board',
      { boardName: 'b', refersTo: [{ board_name: 'a', number: 123, is_self: true }] },
      toB123,
      '>>123',
    ],
    [
      'to another post of the user',
      { boardName: 'b', refersTo: [{ board_name: 'b', number: 124, is_self: true }] },
      toB123,
      '>>123',
    ],
  ])('a link %s', (_name, context, data, label) => {
    expect(getPostLinkLabel(context, data)).toBe(label);
  });
});
