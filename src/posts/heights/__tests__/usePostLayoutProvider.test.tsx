/*
 * Uses the layout provider step by step: asks for a row's layout type, lets the provider fill in a
 * dimension, and compares the size. A row gets either the fixed height its list supplies, used as
 * it is, or the estimate plus the item margin of 8. The last test checks when the hook returns a
 * new provider object and when it keeps the old one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Dimension } from 'recyclerlistview';

import type { PostRecord } from '@/core/records';
import { MarkupNodeType } from '@/lib/markup';
import { makePost } from '@/testing/records';
import { createTestStore } from '@/testing/renderWithState';
import { rootState } from '@/testing/rootState';
import { LOADER_TOP_MARKER, type ListRow } from '@/ui/list';

import { type PostLayoutOptions, usePostLayoutProvider } from '../usePostLayoutProvider';

/**
 * A search result wraps its post, so `mapItem` must unwrap it before a height can be estimated.
 */
type Row = PostRecord | string | { post: PostRecord };

const oneLine = {
  type: MarkupNodeType.Root,
  content: [{ type: MarkupNodeType.Text, content: 'привет', data: null }],
  data: null,
};
// 44 base + 18 header + 17 text + 4 gap.
const ESTIMATE = 83;
const reply = makePost('b', 1, 2, { body_ast: oneLine, updated_at: '2026-12-01T10:00:00Z' });
/**
 * Heights are cached by board, number and edit time; another number keeps this post from reading
 * the entry left by `reply`.
 */
const found = makePost('b', 1, 3, { body_ast: oneLine, updated_at: '2026-12-01T10:00:00Z' });

/**
 * The store is handed back so a test can change state after the first render, and the initial
 * props so that it can rerender with the same `itemsRef`.
 */
function renderProvider(rows: ListRow<Row>[], fields: Partial<PostLayoutOptions<Row>> = {}) {
  const store = createTestStore(rootState());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const initialProps: PostLayoutOptions<Row> = {
    containerWidth: 374,
    itemMargin: 8,
    itemsRef: { current: rows },
    ...fields,
  };
  const view = renderHook((props: PostLayoutOptions<Row>) => usePostLayoutProvider(props), {
    initialProps,
    wrapper,
  });
  // `setComputedLayout` writes into the object it is given, so the size is read back from there.
  // The provider is taken from `result.current` at each call, so after a rerender the newest one
  // answers.
  const sizeAt = (index: number): Dimension => {
    const dimension = { width: 0, height: 0 };
    const provider = view.result.current;
    provider.setComputedLayout(provider.getLayoutTypeForIndex(index), dimension, index);
    return dimension;
  };
  return { ...view, store, initialProps, sizeAt };
}

describe('usePostLayoutProvider', () => {
  // Of the fixed heights just 120 is used; undefined, 0, null and false fall through to the
  // estimate, 83 + 8 = 91 for a post and 43 + 8 = 51 for a text row.
  test.each<[string, ListRow<Row>, unknown, number]>([
    ['a post is estimated with the margin', reply, undefined, ESTIMATE + 8],
    ['a text row is 43 with the margin', '_headline', undefined, 43 + 8],
    ['the loading row is a text row', LOADER_TOP_MARKER, undefined, 43 + 8],
    ['a fixed height is used without the margin', '_search', 120, 120],
    ['a fixed height of 0 leaves the row to the estimate', reply, 0, ESTIMATE + 8],
    ['no fixed height leaves the row to the estimate', reply, null, ESTIMATE + 8],
    ['a search result is estimated for its post', { post: found }, false, ESTIMATE + 8],
  ])('%s', (_title, row, fixedHeight, height) => {
    const { sizeAt, result } = renderProvider([row], {
      getItemHeight: () => fixedHeight,
      mapItem: (item) =>
        typeof item === 'object' && 'post' in item ? item.post : (item as PostRecord),
    });
    // Text rows share the layout type of posts, so the height has to come from the index, not the
    // type.
    expect(result.current.getLayoutTypeForIndex(0)).toBe('post');
    expect(sizeAt(0)).toEqual({ width: 374, height });
  });

  test('a new provider comes with new options or hidden marks, not with a new render', () => {
    const { result, rerender, store, initialProps, sizeAt } = renderProvider([reply]);
    const first = result.current;
    // A new props object with the same field values must keep the provider.
    rerender({ ...initialProps });
    expect(result.current).toBe(first);

    rerender({ ...initialProps, extraPostHeight: 23 });
    expect(result.current).not.toBe(first);

    const second = result.current;
    // The mark falls on number 2 of board b, which is `reply`, and `act` lets the rerender finish
    // before the provider is read. Hidden posts bypass the height cache, so the 83 kept for
    // `reply` by earlier cases cannot show through.
    act(() => {
      store.setState(rootState({ identity: { posts: { b: new Map([[2, 'h']]) } } }));
    });
    expect(result.current).not.toBe(second);
    // A hidden reply without references, with the list's extra height.
    expect(sizeAt(0).height).toBe(61 + 23 + 8);
  });
});
