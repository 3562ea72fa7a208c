/*
 * Checks the row under a post, which holds references, reactions and the reply count, and the
 * wording of a single reference. The footer decides whether it needs an expander from its measured
 * height, so a test renders it first and then reports a height through `layOut`. Reference texts
 * are checked directly on the function that builds them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Reaction } from '@/core/config';
import type { PostReferenceRecord } from '@/core/records';
import { renderWithState } from '@/testing/renderWithState';

import PostFooter from '../PostFooter';
import { getPostReferenceText } from '../PostReference';

const REFERENCES: PostReferenceRecord[] = [
  { board_name: 'b', number: 602, thread_number: 601 },
  { board_name: 'b', number: 605, thread_number: 601, is_self: true },
];

/**
 * The first argument goes to the footer as props, the second into the interface settings, since
 * hiding reactions is the viewer's choice and not the caller's.
 */
function renderFooter(
  props: { isReferringExpandDisabled?: boolean } = {},
  isReactionsHidden = false,
) {
  return renderWithState(
    <PostFooter
      boardName="b"
      createdAt="2026-12-01T09:00:00.000Z"
      postNumber={601}
      threadNumber={601}
      reactions={[{ reaction: Reaction.Fire, count: 3, has_self: false }]}
      referencedBy={REFERENCES}
      isThread
      postCount={1}
      {...props}
    />,
    { interfaceSettings: { isReactionsHidden } },
  );
}

function layOut(height: number) {
  fireEvent(screen.getByTestId('post-footer-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

describe('PostFooter', () => {
  // The limit lies between 24 and 25: content 24 high fits and shows no label, one unit more
  // brings up the expander, or a plain notice when expanding is disabled.
  it.each([
    [24, false, null],
    [25, false, 'Еще'],
    [25, true, 'Скрыто'],
  ])('content %i high (expanding disabled: %s) shows %s', (height, isDisabled, expander) => {
    renderFooter({ isReferringExpandDisabled: isDisabled });
    layOut(height);
    // Both labels are checked in each case, so the wrong one showing up next to the right one
    // fails too.
    for (const text of ['Еще', 'Скрыто']) {
      expect(screen.queryByText(text) !== null).toBe(text === expander);
    }
  });

  it('expands on "Еще" and collapses on "Скрыть"', () => {
    renderFooter();
    // Well above the limit of 24; without this event there would be no expander to press.
    layOut(40);
    fireEvent.press(screen.getByText('Еще'));
    expect(screen.queryByText('Еще')).toBeNull();
    fireEvent.press(screen.getByText('Скрыть'));
    expect(screen.getByText('Еще')).toBeTruthy();
  });

  it('shows 0 replies for a thread of one post, and no reactions while they are hidden', () => {
    renderFooter({}, true);
    // The opening post is not a reply, so `postCount` 1 reads as 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByLabelText(':fire: 3')).toBeNull();
  });
});

describe('PostReference', () => {
  // On its own board a reference is just `#602`. From another board, or when the viewing board is
  // unknown, the board is put in front, as in `#/b/602`. An own post gets the mark at the end.
  it.each<[PostReferenceRecord, string | undefined, string]>([
    [{ board_name: 'b', number: 602 }, 'b', '#602'],
    [{ board_name: 'dev', number: 5 }, 'b', '#/dev/5'],
    [{ board_name: 'b', number: 605, is_self: true }, 'b', '#605 (вы)'],
    [{ board_name: 'b', number: 602 }, undefined, '#/b/602'],
  ])('%j seen from %s reads %s', (reference, boardName, text) => {
    expect(getPostReferenceText(reference, boardName)).toBe(text);
  });
});
