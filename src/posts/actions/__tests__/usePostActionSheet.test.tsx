import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PostRecord } from '@/core/records';
import * as markup from '@/lib/markup';
import { renderWithState } from '@/testing/renderWithState';
import type { RootStateOverrides } from '@/testing/rootState';

import { type ModerationSheets, ModerationSheetsContext } from '../ModerationSheetsContext';
import { usePostActionSheet } from '../usePostActionSheet';

jest.mock('@/lib/markup', () => {
  const actual = jest.requireActual<typeof markup>('@/lib/markup');
  return { ...actual, astToText: jest.fn(actual.astToText) };
});

jest.mock('@expo/react-native-action-sheet', () => {
  const actual = jest.requireActual<typeof import('@expo/react-native-action-sheet')>(
    '@expo/react-native-action-sheet',
  );
  return { ...actual, useActionSheet: jest.fn(actual.useActionSheet) };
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

describe('the moderation entries', () => {
  const moderator: RootStateOverrides = {
    roles: {
      items: [
        { id: 'moderator', title: 'Модератор', permissions: [{ id: 'edit_post_attributes' }] },
      ],
    },
    user: {
      item: {
        roles: [
          {
            id: 'moderator',
            contexts: [{ context_type: 'board', context_data: { board_name: 'b' } }],
          },
        ],
      },
    },
  };

  /** The captions the action sheet offers for the post. */
  function offeredCaptions(sheets: ModerationSheets | null): string[] {
    const shown: string[][] = [];
    const showActionSheetWithOptions = (options: { options: string[] }) => {
      shown.push(options.options);
    };
    jest.mocked(useActionSheet).mockReturnValue({
      showActionSheetWithOptions,
    } as unknown as ReturnType<typeof useActionSheet>);
    const element = (
      <ModerationSheetsContext.Provider value={sheets}>
        <Card post={postWithText('текст')} />
      </ModerationSheetsContext.Provider>
    );
    renderWithState(element, moderator);
    fireEvent(screen.getByText('пост'), 'longPress');
    return shown[0] ?? [];
  }

  it('are offered only where a provider hands the sheets down', () => {
    const sheets: ModerationSheets = {
      openEditContentSafetyLevelBottomSheet: jest.fn(),
      openEditPostAttributesBottomSheet: jest.fn(),
      openEditThreadAttributesBottomSheet: jest.fn(),
      openMovePostBottomSheet: jest.fn(),
      openMoveThreadBottomSheet: jest.fn(),
    };
    expect(offeredCaptions(sheets)).toContain('Изменить атрибуты поста');
    expect(offeredCaptions(null)).not.toContain('Изменить атрибуты поста');
  });
});
