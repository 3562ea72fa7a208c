/*
 * Runs the timer-driven worker under fake timers, so the test decides when each batch is judged.
 * Two requests of different length and one unknown message go in back to back; stepping the timers
 * one by one then shows when each reply leaves and what it holds.
 */
import type { PostHidingRuleNode } from '@/core/slices/postHidingRule';

import { createPostHidingWorker, POSTS_PER_TASK } from '../createPostHidingWorker';

/**
 * Holds for a subject ending in an odd digit, so neighbouring posts get opposite verdicts and a
 * shifted result would show.
 */
const RULES: PostHidingRuleNode = {
  id: 'root',
  type: 'group',
  mode: 'some',
  rules: [
    {
      id: 'odd',
      type: 'condition',
      field: 'subject',
      condition: 'match',
      value: '[13579]$',
      isCaseSensitive: false,
    },
  ],
};

const posts = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    board_name: 'b',
    number: first + index,
    subject: `№${first + index}`,
  }));

afterEach(() => jest.useRealTimers());

describe('the worker of the device build', () => {
  it('answers each request once, in the order sent, judging a batch at a time', () => {
    jest.useFakeTimers();
    const replies: { type: string; data: { postNumber: number; isHidden: boolean }[] }[] = [];
    const worker = createPostHidingWorker((message) => replies.push(message as never));
    // With 100 posts per task this is 201, judged as 100, 100 and 1.
    const long = POSTS_PER_TASK * 2 + 1;
    worker.postMessage({ type: 'process-posts', data: { posts: posts(1, long), rules: RULES } });
    worker.postMessage({ type: 'process-posts', data: { posts: posts(1000, 1), rules: RULES } });
    worker.postMessage({ type: 'other', data: {} });
    // Nothing is judged while the sender runs.
    expect(replies).toEqual([]);
    // One batch per task: the long request takes three, the short one a fourth.
    jest.advanceTimersToNextTimer(2);
    // By now 200 of the 201 posts are judged, yet no partial reply has gone out.
    expect(replies).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(replies.map((reply) => reply.data.length)).toEqual([long]);
    jest.runAllTimers();
    expect(replies.map(({ type, data }) => [type, data.length])).toEqual([
      ['posts-processed', long],
      ['posts-processed', 1],
    ]);
    const [first, second] = replies;
    expect(first?.data.slice(0, 2)).toEqual([
      { boardName: 'b', postNumber: 1, isHidden: true },
      { boardName: 'b', postNumber: 2, isHidden: false },
    ]);
    // 1000 ends in an even digit, so the rule does not hold.
    expect(second?.data).toEqual([{ boardName: 'b', postNumber: 1000, isHidden: false }]);
  });
});
