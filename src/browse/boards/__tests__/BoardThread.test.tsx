/*
 * Mounts one board thread row and checks what it asks of the post form and which post cards it
 * draws. Each test renders through `renderRow`, finds cards by post number and calls their props
 * directly instead of pressing buttons. Form requests arrive through a subscription that is opened
 * before each test and closed after it, so a row's callbacks are judged by the requests they send.
 * The cases share one thread of posts 10, 11 and 12, and vary the stored hide marks instead of the
 * thread.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, NavigationRouteContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { type PostFormRequest, subscribeToPostFormRequests } from '@/compose/usePostForm';
import type { ThreadRecord } from '@/core/records';
import { textToAst } from '@/lib/markup';
import Post from '@/posts/card/Post';
import { makePost, makeThread } from '@/testing/records';
import { renderWithState } from '@/testing/renderWithState';
import type { RootStateOverrides } from '@/testing/rootState';

import BoardThread from '../BoardThread';

/**
 * No navigator is mounted inside the container, so the route that a screen would provide is
 * supplied by hand through its context.
 */
const ROUTE = { key: 'board-b', name: 'Root.BoardsNavigator.BoardScreen_b' };

/**
 * Every post belongs to thread 10, so post 10, whose number equals the thread's, is the opening
 * post.
 */
const post = (number: number) =>
  makePost('b', 10, number, { body_ast: textToAst('b', ['b'], `Пост ${number}.`) });

const thread = makeThread('b', 10, [post(10), post(11), post(12)]);

async function renderRow(item: ThreadRecord, overrides: RootStateOverrides = {}) {
  const view = renderWithState(
    <ActionSheetProvider>
      <NavigationContainer>
        <NavigationRouteContext.Provider value={ROUTE}>
          <BoardThread item={item} itemsRef={{ current: [item] }} />
        </NavigationRouteContext.Provider>
      </NavigationContainer>
    </ActionSheetProvider>,
    overrides,
  );
  // The empty async act lets effects and promises started by the first render settle before a test
  // looks at the tree.
  await act(async () => {});
  return view;
}

/** The card of the given post, by its number. */
function card(number: number) {
  // Cards are looked up again on every call, so the props returned come from the latest render. A
  // missing card throws with its number instead of failing later on an undefined prop.
  const found = screen.UNSAFE_getAllByType(Post).find((node) => node.props.post.number === number);
  if (!found) throw new Error(`no card of post ${number}`);
  return found.props as { onRequestReply: () => void; onEditRequested: () => void };
}

describe('a board thread row', () => {
  let requests: PostFormRequest[] = [];
  let unsubscribe = () => {};
  // The listener reads `requests` when it is called, so it fills the fresh array of the current
  // test.
  beforeEach(() => {
    requests = [];
    unsubscribe = subscribeToPostFormRequests((request) => requests.push(request));
  });
  afterEach(() => unsubscribe());

  // A form without a post is reported as null, which lets a reply compare as `['create-post',
  // null, { postNumber: 12 }]`.
  const asked = () =>
    requests.map(({ form, params }) => [form.mode, form.post?.number ?? null, params]);

  // The two orders show that neither mode leaks into the next request. Steps are functions because
  // the cards exist only once the row has rendered.
  it.each([
    [
      'a reply right after an edit',
      [() => card(11).onEditRequested(), () => card(12).onRequestReply()],
      [
        ['edit-post', 11, {}],
        ['create-post', null, { postNumber: 12 }],
      ],
    ],
    [
      'an edit right after a reply',
      [() => card(10).onRequestReply(), () => card(12).onEditRequested()],
      [
        ['create-post', null, { postNumber: 10 }],
        ['edit-post', 12, {}],
      ],
    ],
  ])('opens the form in the mode asked for: %s', async (_case, steps, expected) => {
    await renderRow(thread);
    // Each step gets its own act, so updates from the first are applied before the second looks up
    // its card.
    for (const step of steps) {
      await act(async () => step());
    }
    expect(asked()).toEqual(expected);
    expect(requests.map(({ form }) => [form.boardName, form.threadNumber])).toEqual([
      ['b', 10],
      ['b', 10],
    ]);
  });

  it('draws a held thread without posts as a row without a card', async () => {
    await renderRow(makeThread('b', 10, []));
    expect(screen.getByTestId('board-thread')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Post)).toHaveLength(0);
  });

  // Hiding post 10 leaves one card out of three, while hiding post 11 still leaves all three in
  // the tree, because a later post folds in place.
  it.each([
    ['the opening post is shown: every held post', new Map<number, 'h'>(), [10, 11, 12]],
    ['the opening post is hidden: its card alone', new Map([[10, 'h' as const]]), [10]],
    [
      'a later post is hidden: every card, that one folded',
      new Map([[11, 'h' as const]]),
      [10, 11, 12],
    ],
  ])('%s', async (_case, marks, numbers) => {
    await renderRow(thread, { identity: { posts: { b: marks } } } as RootStateOverrides);
    expect(screen.UNSAFE_getAllByType(Post).map((node) => node.props.post.number)).toEqual(numbers);
  });
});
