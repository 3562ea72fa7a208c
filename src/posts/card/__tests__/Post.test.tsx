/*
 * Checks the post card as a mounted whole: what a tap and a long press do, which parts are drawn
 * and in what order, what height it stores, and what a record that cannot be drawn turns into.
 * Records come from `reply`, go through `renderPost` with optional state overrides, and are then
 * probed through the global `screen`. Layout and gestures are fired by hand, so `layOut` and
 * `longPress` need a card that is already rendered. The height cache outlives a single test, and a
 * counter in the edit time keeps the records apart.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ContentSafetyLevel, PostAction } from '@/core/config';
import type { PostRecord } from '@/core/records';
import { textToAst } from '@/lib/markup';
import { getPostHeight } from '@/posts/heights';
import { makeFile, makePost, makeThread } from '@/testing/records';
import { renderWithState } from '@/testing/renderWithState';
import { UNREADABLE_TEXTS } from '@/ui/errorBoundary';
import type { RootStateOverrides } from '@/testing/rootState';

import Post, { type PostProps, PROPAGANDA_DISCLAIMER } from '../Post';

/**
 * The id goes into both file names, so two pictures in one post never point at the same thumbnail.
 */
const picture = (id: string) =>
  makeFile(id, {
    mime_type: 'image/png',
    name: `${id}.png`,
    thumbnail_name: `${id}-thumbnail.png`,
    cdn_index: 0,
    image_width: 64,
    image_height: 48,
    content_safety_level: ContentSafetyLevel.AppStore,
  });

/**
 * Grows with each `reply()` call and is never reset between tests. It becomes the seconds of
 * `updated_at`: 0 gives `09:00:00`, 7 gives `09:00:07`. The stamp is a valid time for values 0 to
 * 59.
 */
let nextUpdate = 0;

/** A reply of thread 1 with its own edit time, so no two tests share a height cache key. */
const reply = (fields: Partial<PostRecord> = {}): PostRecord =>
  makePost('b', 1, 5, {
    subject: 'Тема',
    body_ast: textToAst('b', ['b'], 'Текст поста.'),
    created_at: '2026-12-01T09:00:00.000Z',
    updated_at: `2026-12-01T09:00:${String(nextUpdate++).padStart(2, '0')}.000Z`,
    ...fields,
  });

/**
 * Marks post 5 of board b as hidden. The key must match the board and number that `reply` gives
 * its records, otherwise the card would be drawn in full.
 */
const hiddenFive: RootStateOverrides = {
  identity: { posts: { b: new Map([[5, 'h' as const]]) } },
} as RootStateOverrides;

/**
 * Mounts the card under the two providers it works with: the sheet provider draws the menu that a
 * long press opens, and the navigation container serves the links. Must be awaited, since it
 * settles pending work before handing back the view.
 */
async function renderPost(props: PostProps, overrides: RootStateOverrides = {}) {
  const view = renderWithState(
    <ActionSheetProvider>
      <NavigationContainer>
        <Post {...props} />
      </NavigationContainer>
    </ActionSheetProvider>,
    overrides,
  );
  // An empty async act lets promises that were started during mounting resolve, and applies their
  // state updates before the test looks at the tree.
  await act(async () => {});
  return view;
}

/**
 * Nothing is measured under Jest, so the card learns its height from this made-up layout event.
 * Only `height` differs between the calls.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('post'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 374, height } },
  });

/** A long press on the card, with the sheet's opening animation let through. */
async function longPress() {
  fireEvent(screen.getByTestId('post'), 'longPress');
  await act(async () => {});
}

/**
 * The cancel entry is present even when the caller's own action is the sole other one, so its
 * absence stands for a closed sheet.
 */
const isSheetOpen = () => screen.queryByText('Отмена') !== null;

/** The texts and test ids of the drawn tree, in document order. */
function drawnOrder(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  // `toJSON()` gives null when nothing is rendered, and an array when the root has several
  // siblings; both are accepted here so callers can pass its result straight in.
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(drawnOrder);
  // A node's own id is put before whatever its children yield. A view `post-file` holding the text
  // "png" becomes `['post-file', 'png']`, which makes index comparisons mean "starts earlier in
  // the document".
  const own = typeof node.props.testID === 'string' ? [node.props.testID as string] : [];
  const children = (node.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [child] : drawnOrder(child),
  );
  return [...own, ...children];
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Undoes every spy, including a `console.error` one left by a test that failed halfway.
afterEach(() => jest.restoreAllMocks());

describe('Post: pressing', () => {
  it('ignores taps and long presses without a press handler and without actions', async () => {
    await renderPost({ post: reply(), allowedActions: [] });
    fireEvent.press(screen.getByTestId('post'));
    await longPress();
    expect(isSheetOpen()).toBe(false);
  });

  it('runs its press handler on a tap and does nothing on a long press without actions', async () => {
    const onPress = jest.fn();
    await renderPost({ post: reply(), allowedActions: [], onPress });
    fireEvent.press(screen.getByTestId('post'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await longPress();
    // The count is still 1, so the long press did not fall through to the tap handler.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isSheetOpen()).toBe(false);
  });

  // The caller's entry alone is enough to make a long press open the sheet, and the cancel entry
  // is added without being asked for.
  it("opens the sheet with only the caller's entry when no built-in action is allowed", async () => {
    await renderPost({
      post: reply(),
      allowedActions: [],
      customActions: [{ name: 'Убрать из списка', handle: () => {} }],
    });
    await longPress();
    expect(screen.getByText('Убрать из списка')).toBeTruthy();
    expect(screen.getByText('Отмена')).toBeTruthy();
    expect(screen.queryByText('Копировать текст')).toBeNull();
  });

  it('opens the sheet with the allowed built-in actions on a long press', async () => {
    await renderPost({ post: reply(), allowedActions: [PostAction.CopyText] });
    await longPress();
    expect(screen.getByText('Копировать текст')).toBeTruthy();
  });
});

describe('Post: composition', () => {
  // With one file the tile comes before the number `#5`; with two the number comes first. The
  // expected arrays list repeats, so the amount of tiles is checked along with their order.
  it.each([
    ['one file: the tile, then header and body beside it', [picture('1')], ['post-file', '#5']],
    [
      'two files: the header across, then the tiles',
      [picture('1'), picture('2')],
      ['#5', 'post-file', 'post-file'],
    ],
  ])('%s', async (_, files, order) => {
    await renderPost({ post: reply({ files }) });
    // Drops every entry that is not named in `order`, leaving for example `['#5', 'post-file',
    // 'post-file']` out of the full list of texts and ids.
    const drawn = drawnOrder(screen.toJSON()).filter((entry) => order.includes(entry));
    expect(drawn).toEqual(order);
    // The body has to start after the last tile. A missing body also fails here, because `indexOf`
    // would give -1 while the last tile sits at 0 or later.
    expect(drawnOrder(screen.toJSON()).indexOf('post-body')).toBeGreaterThan(
      drawnOrder(screen.toJSON()).lastIndexOf('post-file'),
    );
  });

  it('shows a hidden post faded with its label, the disclaimer and the footer only', async () => {
    // The post carries two files, a subject and a text, so their absence below is the work of the
    // hidden state and not of an empty record.
    await renderPost(
      { post: reply({ files: [picture('1'), picture('2')], is_propaganda: true }) },
      hiddenFive,
    );
    expect(screen.getByTestId('post')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText(' Пост скрыт')).toBeTruthy();
    expect(screen.getByText(PROPAGANDA_DISCLAIMER)).toBeTruthy();
    expect(screen.getByTestId('post-footer-row')).toBeTruthy();
    expect(screen.queryByTestId('post-file')).toBeNull();
    expect(screen.queryByText('Тема')).toBeNull();
    expect(screen.queryByTestId('post-body')).toBeNull();
  });

  it('draws no body for a post without a markup tree', async () => {
    // The explicit `undefined` is spread over the default tree in `reply`, which leaves the post
    // with a subject and a file but no text.
    await renderPost({ post: reply({ body_ast: undefined, files: [picture('1')] }) });
    expect(screen.getByTestId('post-file')).toBeTruthy();
    expect(screen.getByText('#5')).toBeTruthy();
    expect(screen.queryByTestId('post-body')).toBeNull();
  });

  // Replies are the thread's posts without the opening one: `post_count` 4 shows 3. With no thread
  // record the count falls back to 0.
  it.each([
    ['without a thread record', '0', null],
    ['with a thread of 4 posts', '3', makeThread('b', 5, [], { post_count: 4 })],
  ])('an opening post %s shows %s replies', async (_, count, thread) => {
    // Thread number 5 equals the post's own number, which is what makes this an opening post.
    await renderPost({ post: reply({ thread_number: 5 }), thread });
    expect(screen.getByText(count)).toBeTruthy();
  });
});

describe('Post: measured height', () => {
  it('stores the clamped and the expanded height of the same post apart', async () => {
    const post = reply();
    await renderPost({ post });
    layOut(120);
    // The first card has to go before the second is mounted. Both use the same `post` object, so
    // the two heights can differ only by the expanded flag.
    screen.unmount();
    await renderPost({ post, isTextExpandedByDefault: true });
    layOut(180);
    // The second argument picks the slot: true reads the clamped height, 120, and false the
    // expanded one, 180.
    expect([getPostHeight(post, true), getPostHeight(post, false)]).toEqual([120, 180]);
  });

  it('stores nothing for a hidden post', async () => {
    const post = reply();
    await renderPost({ post }, hiddenFive);
    layOut(61);
    // The cache is asked by record and clamp flag, with no word on hiding. A stored 61 would be
    // handed out later as the height of the fully drawn post.
    expect(getPostHeight(post, true)).toBeUndefined();
  });
});

describe('Post: a record that cannot be drawn', () => {
  // A record that skipped the mappers (a stored favourite, a realtime frame of an old build).
  test.each<[string, Partial<Record<keyof PostRecord, unknown>>]>([
    ['a subject that is a record', { subject: {} }],
    ['a file whose type is a number', { files: [{ ...picture('f'), mime_type: 5 }] }],
  ])('%s gives a card that says it cannot be read, logged once', async (_case, fields) => {
    // Silenced because React reports errors caught by a boundary through the same function.
    // `ownLogs` therefore counts only messages with the card's own prefix.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const post = reply(fields as Partial<PostRecord>);
    const view = await renderPost({ post });
    expect(screen.getByText(UNREADABLE_TEXTS.post)).toBeTruthy();
    const ownLogs = () =>
      error.mock.calls.filter(([message]) => String(message).startsWith('A post could'));
    expect(ownLogs()).toHaveLength(1);
    // A copy with equal contents but a new identity. The same wrappers in the same places keep the
    // card mounted, so this checks that a mere re-render does not log the failure a second time.
    view.rerender(
      <ActionSheetProvider>
        <NavigationContainer>
          <Post post={{ ...post }} />
        </NavigationContainer>
      </ActionSheetProvider>,
    );
    await act(async () => {});
    expect(screen.getByText(UNREADABLE_TEXTS.post)).toBeTruthy();
    expect(ownLogs()).toHaveLength(1);
    // The new record has the same board and number but a later edit time and readable fields, so
    // the card must leave its failed state instead of staying stuck on the notice.
    view.rerender(
      <ActionSheetProvider>
        <NavigationContainer>
          <Post post={reply()} />
        </NavigationContainer>
      </ActionSheetProvider>,
    );
    await act(async () => {});
    expect(screen.queryByText(UNREADABLE_TEXTS.post)).toBeNull();
    expect(screen.getByText('Текст поста.')).toBeTruthy();
    error.mockRestore();
  });
});
