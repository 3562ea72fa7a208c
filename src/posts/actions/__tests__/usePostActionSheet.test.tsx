import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PostRecord } from '@/core/records';
import * as markup from '@/lib/markup';
import { renderWithState } from '@/testing/renderWithState';

import { usePostActionSheet } from '../usePostActionSheet';

jest.mock('@/lib/markup', () => {
  const actual = jest.requireActual<typeof markup>('@/lib/markup');
  return { ...actual, astToText: jest.fn(actual.astToText) };
});

const astToText = jest.mocked(markup.astToText);

const postWithText = (text: string): PostRecord => ({
  board_name: 'b',
  number: 5,
  thread_number: 1,
  body_ast: markup.textToAst('b', ['b'], text),
});

function Card({ post }: { post: PostRecord }) {
  return <Text onLongPress={usePostActionSheet(post)}>пост</Text>;
}

const inProvider = (post: PostRecord) => (
  <ActionSheetProvider>
    <Card post={post} />
  </ActionSheetProvider>
);

describe('usePostActionSheet', () => {
  it('turns the markup into text when the sheet opens, not while the card draws', () => {
    const view = renderWithState(inProvider(postWithText('первый')));
    view.rerender(inProvider(postWithText('второй')));
    view.rerender(inProvider(postWithText('третий')));
    expect(astToText).not.toHaveBeenCalled();

    fireEvent(screen.getByText('пост'), 'longPress');

    expect(astToText).toHaveBeenCalledTimes(1);
    expect(astToText.mock.results[0]?.value).toBe('третий');
  });
});
