import type { BaseItemAnimator, RecyclerListViewProps } from 'recyclerlistview';

// On the device the recycling view's own containers report their sizes through `onLayout`.
export const renderRowContainer: RecyclerListViewProps['renderItemContainer'] = undefined;
export const rowItemAnimator: BaseItemAnimator | undefined = undefined;
