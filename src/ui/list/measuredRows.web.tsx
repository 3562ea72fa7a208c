import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { BaseItemAnimator, type RecyclerListViewProps } from 'recyclerlistview';
import type { ViewRendererProps } from 'recyclerlistview/dist/reactnative/core/viewrenderer/BaseViewRenderer';

import { observeHeight } from './observeHeight';

// The recycling view's own web container reads its size on every update, which forces a layout
// per row; these containers are measured by the shared resize observer instead, and only rows
// that took another item or whose laid-out height differs from the measured one are looked at.

type RowProps = ViewRendererProps<unknown>;

interface MeasuredRowProps {
  style: CSSProperties;
  row: RowProps;
  children?: ReactNode;
}

/** A row's positioned box, whose height goes to the recycling view when it is not the laid-out one. */
function MeasuredRow({ style, row, children }: MeasuredRowProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const current = useRef(row);
  const measured = useRef<{ data: unknown; height: number } | null>(null);
  const stop = useRef<(() => void) | null>(null);

  useLayoutEffect(() => () => stop.current?.(), []);

  useLayoutEffect(() => {
    current.current = row;
    const node = element.current;
    if (!node) return;
    const last = measured.current;
    if (last === null || last.data !== row.data) {
      // Observed anew, the box is reported once the browser has laid it out.
      stop.current?.();
      stop.current = observeHeight(node, (height) => {
        const shown = current.current;
        measured.current = { data: shown.data, height };
        // One column: only the height counts, the width stays the laid-out one.
        if (height !== shown.height) {
          shown.onSizeChanged({ width: shown.width, height }, shown.index);
        }
      });
    } else if (last.height !== row.height) {
      // Laid out anew from an estimate: the box itself has not changed.
      row.onSizeChanged({ width: row.width, height: last.height }, row.index);
    }
  });

  return (
    <div ref={element} style={style}>
      {children}
    </div>
  );
}

export const renderRowContainer: RecyclerListViewProps['renderItemContainer'] = (
  props,
  parentProps,
  children,
) => (
  <MeasuredRow style={(props as { style: CSSProperties }).style} row={parentProps as RowProps}>
    {children}
  </MeasuredRow>
);

/** The view's containers hold no reference to their box: no shift is animated on it. */
export const rowItemAnimator = new BaseItemAnimator();
