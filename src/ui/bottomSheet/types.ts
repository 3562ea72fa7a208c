import type { ReactNode, RefObject } from 'react';

import type { Color } from '@/core/config';

/** What an owner commands its sheet through. */
export interface BottomSheetHandle {
  forceClose(): void;
  /** An index into the sheet's snap points. */
  snapToIndex(index: number): void;
}

/** An icon button in a sheet's header. */
export interface HeaderAction {
  key: string;
  /** The icon's SVG markup. */
  xml: string;
  /** `ActionSecondary` when left out. */
  color?: Color;
  onPress?(): void;
}

/** One bottom sheet as its owner publishes it; the host applies the defaults. */
export interface BottomSheetOptions {
  ref?: RefObject<BottomSheetHandle | null>;
  title?: string | ReactNode;
  content?: ReactNode;
  /** Lowest first: points, or a share of the screen height such as "90%". */
  snapPoints?: (number | string)[];
  isVisibleByDefault?: boolean;
  isMaximizedByDefault?: boolean;
  isBackdropHiddenWhenMinimized?: boolean;
  isDisabled?: boolean;
  headerActions?: HeaderAction[];
  /** The new index into `snapPoints`, or -1 once closed. */
  onChange?(index: number): void;
  onClose?(): void;
}

/** One bottom sheet as the host reads it. */
export type BottomSheetParams = BottomSheetOptions & { key: string };
