import { useMemo } from 'react';
import { LayoutProvider } from 'recyclerlistview/dist/reactnative/core/dependencies/LayoutProvider';

import type { PostRecord, ThreadRecord } from '@/core/records';
import { useAppSelector } from '@/core/store';
import type { PostMarks } from '@/core/slices/identity';
import type { RootState } from '@/core/store/storeTypes';
import type { ListLayoutOptions, ListRow } from '@/ui/list';

import { estimatePostHeight } from './estimatePostHeight';

/** The one layout type of post lists. */
export const POST_LAYOUT_TYPE = 'post';

export interface PostLayoutOptions<Item> extends ListLayoutOptions<Item> {
  /** A fixed height for the item, used without the margin; 0 or a non-number to estimate it. */
  getItemHeight?: ((item: ListRow<Item>) => unknown) | null;
  /** The post or thread to estimate for an item that is not a text. */
  mapItem?: ((item: Item) => PostRecord | ThreadRecord) | null;
  /** Added to every estimate. */
  extraPostHeight?: number;
  /** The list's cards show whole texts. */
  isPostTextExpandedByDefault?: boolean;
}

const selectPostMarks = (state: RootState) => state.identity.posts;

const getLayoutType = () => POST_LAYOUT_TYPE;

/**
 * The layout of a post list: each row as wide as the container, as high as its fixed height,
 * else its post's measured or estimated height and the margin above it.
 */
export function createPostLayoutProvider<Item>(
  options: PostLayoutOptions<Item> & { postMarks: PostMarks },
): LayoutProvider {
  const {
    containerWidth,
    itemMargin,
    itemsRef,
    getItemHeight,
    mapItem,
    extraPostHeight = 0,
    isPostTextExpandedByDefault = false,
    postMarks,
  } = options;
  const estimateOptions = {
    containerWidth,
    extraPostHeight,
    isPostTextExpandedByDefault,
    postMarks,
  };
  return new LayoutProvider(getLayoutType, (_type, dimension, index) => {
    const item = itemsRef.current[index];
    dimension.width = containerWidth;
    if (item === undefined) {
      dimension.height = estimatePostHeight('', estimateOptions) + itemMargin;
      return;
    }
    const fixed = getItemHeight?.(item);
    if (typeof fixed === 'number' && fixed !== 0 && Number.isFinite(fixed)) {
      dimension.height = fixed;
      return;
    }
    const estimated =
      typeof item === 'string' || !mapItem
        ? (item as PostRecord | ThreadRecord | string)
        : mapItem(item);
    dimension.height = estimatePostHeight(estimated, estimateOptions) + itemMargin;
  });
}

/** The layout provider of a post list, made again only when an option or the hidden marks change. */
export function usePostLayoutProvider<Item>(options: PostLayoutOptions<Item>): LayoutProvider {
  const {
    containerWidth,
    itemMargin,
    itemsRef,
    getItemHeight,
    mapItem,
    extraPostHeight,
    isPostTextExpandedByDefault,
  } = options;
  const postMarks = useAppSelector(selectPostMarks);
  return useMemo(
    () =>
      createPostLayoutProvider({
        containerWidth,
        itemMargin,
        itemsRef,
        getItemHeight,
        mapItem,
        extraPostHeight,
        isPostTextExpandedByDefault,
        postMarks,
      }),
    [
      containerWidth,
      itemMargin,
      itemsRef,
      getItemHeight,
      mapItem,
      extraPostHeight,
      isPostTextExpandedByDefault,
      postMarks,
    ],
  );
}
