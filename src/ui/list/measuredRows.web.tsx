import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { BaseItemAnimator, type RecyclerListViewProps } from 'recyclerlistview';
import type { ViewRendererProps } from 'recyclerlistview/dist/reactnative/core/viewrenderer/BaseViewRenderer';

// The recycling view's own web container reads its size on every update, which forces a layout
// per row; these containers are measured by one resize observer instead, which reports sizes
// after the browser's own layout, and only rows that took another item or whose laid-out height
// differs from the last measured one are looked at.

type RowProps = ViewRendererProps<unknown>;

const heightListeners = new WeakMap<Element, (height: number) => void>();
let observer: ResizeObserver | undefined;

function getObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      // Rounded as the view's own measure (clientHeight) was.
      const height = box ? Math.round(box.blockSize) : entry.target.clientHeight;
      heightListeners.get(entry.target)?.(height);
    }
  });
  return observer;
}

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

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const resizes = getObserver();
    heightListeners.set(node, (height) => {
      const shown = current.current;
      measured.current = { data: shown.data, height };
      // One column: only the height counts, the width stays the laid-out one.
      if (height !== shown.height) {
        shown.onSizeChanged({ width: shown.width, height }, shown.index);
      }
    });
    return () => {
      resizes.unobserve(node);
      heightListeners.delete(node);
    };
  }, []);

  useLayoutEffect(() => {
    current.current = row;
    const node = element.current;
    if (!node) return;
    const last = measured.current;
    if (last === null || last.data !== row.data) {
      // Observed anew, the box is reported once the browser has laid it out.
      getObserver().unobserve(node);
      getObserver().observe(node);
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
