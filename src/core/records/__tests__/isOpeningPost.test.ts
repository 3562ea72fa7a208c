/*
 * Pins when a post counts as opening its thread, including partial records.
 */
import { isOpeningPost } from '../isOpeningPost';

describe('isOpeningPost', () => {
  // With no number the answer is false, even for `{}`, where both fields are equally undefined.
  test.each([
    ['a post whose number is its thread number', { number: 7, thread_number: 7 }, true],
    ['a reply', { number: 8, thread_number: 7 }, false],
    ['a post without a thread number', { number: 7 }, true],
    ['a post with a null thread number', { number: 7, thread_number: null }, true],
    ['a post without a number', { thread_number: 7 }, false],
    ['an empty record', {}, false],
  ])('%s', (_title, post, expected) => {
    expect(isOpeningPost(post)).toBe(expected);
  });
});
