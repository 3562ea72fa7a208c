// The device modules get their stand-ins before the app's modules load.
import './support/deviceModules';

import DataProvider from 'recyclerlistview/dist/reactnative/core/dependencies/DataProvider';
import ViewabilityTracker from 'recyclerlistview/dist/reactnative/core/ViewabilityTracker';

import type { PostRecord } from '../src/core/records';
import { buildRows, type ListRow } from '../src/ui/list/listState';
import { PagedListController } from '../src/ui/list/PagedListController';
import { standInLayoutModules } from './support/layoutModules';
import { median } from './support/median';

// The paged list's work off the screen: the layout of 1,000 posts by the post lists' provider,
// with the rows drawn in a window of one viewport (and the distance drawn ahead), and taking a
// further page of 50 posts at the end through the list's controller, the rows, the data
// provider, the layout from the first new row and the window again.

const ITEM_COUNT = 1000;
const PAGE_SIZE = 50;
const VIEWPORT = { width: 390, height: 844 };
const RENDER_AHEAD_OFFSET = 600;
const ITEM_MARGIN = 8;
const ROUNDS = 30;
const NO_CORRECTION = { windowShift: 0, startCorrection: 0, endCorrection: 0 };

type Post = PostRecord;
type LayoutModule = typeof import('../src/posts/heights/usePostLayoutProvider');

/** A reply of the round: the round is its edit time, so no estimate of a former round is reused. */
function post(number: number, round: number): Post {
  const text =
    number % 3 === 0
      ? `Ответ ${number} с длинным текстом, который переносится на несколько строк в узком ряду.`
      : `Ответ ${number}.`;
  return {
    board_name: 'b',
    number,
    thread_number: 1,
    updated_at: `2026-12-01T10:00:00.${String(round).padStart(3, '0')}Z`,
    body_ast: { type: 'root', content: [{ type: 'text', content: text, data: null }], data: null },
  };
}

const posts = (first: number, count: number, round: number) =>
  Array.from({ length: count }, (_, index) => post(first + index, round));

function createList({ createPostLayoutProvider }: LayoutModule, items: Post[]) {
  const itemsRef: { current: readonly ListRow<Post>[] } = {
    current: buildRows([], items, [], false),
  };
  // Laid out as the thread screen lays out its posts: whole texts.
  const layoutProvider = createPostLayoutProvider<Post>({
    containerWidth: VIEWPORT.width - 16,
    itemMargin: ITEM_MARGIN,
    itemsRef,
    isPostTextExpandedByDefault: true,
    postMarks: {},
  });
  const layoutManager = layoutProvider.createLayoutManager(VIEWPORT);
  const tracker = new ViewabilityTracker(RENDER_AHEAD_OFFSET, 0);
  tracker.setDimensions(VIEWPORT, false);
  return { itemsRef, layoutManager, tracker };
}

/** Lays out every row and finds the rows of the window at the top; the rows drawn. */
function layOut(list: ReturnType<typeof createList>, fromIndex: number): number {
  const { itemsRef, layoutManager, tracker } = list;
  layoutManager.relayoutFromIndex(fromIndex, itemsRef.current.length);
  tracker.setLayouts(layoutManager.getLayouts(), layoutManager.getContentDimension().height);
  tracker.init(NO_CORRECTION);
  return tracker.getEngagedIndexes().length;
}

const elapsedUs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1000;

export async function run(): Promise<void> {
  standInLayoutModules();
  const layoutModule = await import('../src/posts/heights/usePostLayoutProvider');
  const layoutTimes: number[] = [];
  const appendTimes: number[] = [];
  let drawn = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    let items = posts(1, ITEM_COUNT, round);
    const list = createList(layoutModule, items);
    let dataProvider = new DataProvider((a, b) => a !== b).cloneWithRows([
      ...list.itemsRef.current,
    ]);

    let start = process.hrtime.bigint();
    drawn = layOut(list, 0);
    layoutTimes.push(elapsedUs(start));

    const page = posts(ITEM_COUNT + 1, PAGE_SIZE, round);
    const controller = new PagedListController<Post, Post, { type: string }>({
      dispatch: (action) => {
        // The slice takes the page at once and the list draws it.
        void action;
        items = [...items, ...page];
        list.itemsRef.current = buildRows([], items, [], false);
        dataProvider = dataProvider.cloneWithRows([...list.itemsRef.current], ITEM_COUNT);
        layOut(list, ITEM_COUNT);
      },
      getState: () => ({ items, isFetching: false, hasFetched: true, fetchError: null }),
      getRows: () => list.itemsRef.current,
      config: { createFetchAction: () => ({ type: 'read' }) },
    });
    start = process.hrtime.bigint();
    controller.fetchAfter();
    appendTimes.push(elapsedUs(start));
    controller.dispose();
    if (dataProvider.getSize() !== ITEM_COUNT + PAGE_SIZE)
      throw new Error('The page was not added');
  }
  console.log(
    `layout pass of ${ITEM_COUNT} rows: ${median(layoutTimes).toFixed(0)} µs (median of ${ROUNDS}), ` +
      `${drawn} rows in the window of one viewport`,
  );
  console.log(
    `appending a page of ${PAGE_SIZE}: ${median(appendTimes).toFixed(0)} µs (median of ${ROUNDS})`,
  );
}
