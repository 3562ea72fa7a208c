/*
 * Checks that two mounted copies of one post, which share a row-state key, do not lose their
 * reactions when one of them is unmounted.
 */
import { act, screen } from '@testing-library/react-native';

import { Reaction } from '@/core/config';
import { renderWithState } from '@/testing/renderWithState';

import ReactionsView from '../ReactionsView';

const POST = {
  boardName: 'b',
  postNumber: 7,
  threadNumber: 1,
  reactions: [{ reaction: Reaction.Fire, count: 2, has_self: false }],
};

function Copies({ count }: { count: number }) {
  return Array.from({ length: count }, (_, index) => <ReactionsView key={index} {...POST} />);
}

describe('ReactionsView', () => {
  it('keeps its reactions when another copy of the same post goes away', async () => {
    const view = renderWithState(<Copies count={2} />);
    expect(screen.getAllByLabelText(':fire: 2')).toHaveLength(2);

    // Going from two to one unmounts the copy with key 1. The async act lets the remaining copy's
    // effects settle before the check.
    await act(async () => view.rerender(<Copies count={1} />));

    expect(screen.getAllByLabelText(':fire: 2')).toHaveLength(1);
  });
});
